/** The phone app is installed from the store; there is no shell to keep. */
export function keepAppShell(): void {}
