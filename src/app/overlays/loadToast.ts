// One loader for the toast boxes, so the shell can fetch them early and the layers draw them from it.
export const loadToast = () => import('./Toast')
