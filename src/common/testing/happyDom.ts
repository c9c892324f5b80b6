// Imported first by DOM tests of sanitised markup. happy-dom answers '' from Node.prototype's nodeName
// getter, which the sanitiser reads as browsers define it; let it answer as the node's own class does.
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!

Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
      const own = Object.getOwnPropertyDescriptor(p, 'nodeName')
      if (own?.get) return own.get.call(this)
    }
    return base.get!.call(this)
  },
})

export {}
