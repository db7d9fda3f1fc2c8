// What a build for a real project gets in place of the diagnostics hook: nothing.
export function installDiagnostics(): void {}
