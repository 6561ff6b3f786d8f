// Unexpected warnings and errors fail the test that caused them.
const ALLOWED = [
  // react-native-drawer-layout, once at import.
  /InteractionManager has been deprecated/,
];

for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (ALLOWED.some((pattern) => pattern.test(text))) return;
    original(...args);
    throw new Error(`Unexpected console.${level}: ${text}`);
  };
}
