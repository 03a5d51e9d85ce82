// The notification feature's background handlers (badge count up on a remote message,
// down on a dismissed local one) are installed here before anything is shown.
let handlers: (() => void)[] = [];

export function connectBackgroundHandlers(install: () => void): void {
  handlers.push(install);
}

export function installBackgroundHandlers(): void {
  handlers.forEach((install) => install());
  handlers = [];
}
