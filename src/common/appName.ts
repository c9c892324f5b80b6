// The app's name, as the sign-in header, the agreements and the window title show it.
export const APP_NAME = '衡澜数智'
