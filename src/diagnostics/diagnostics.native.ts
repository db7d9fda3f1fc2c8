// The device build offers no diagnostics hook.
export function installDiagnostics(): void {}
