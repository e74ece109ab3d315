/** Phone builds carry no debug hooks; the web build for browser tests does. */
export function installDebugHooks(): void {}
