// tree-sitter does not run the preprocessor, and its Objective-C grammar trips over what only the
// preprocessor makes valid: #if inside a protocol list or an ivar block, and macros that stand
// for declarations. This gives the text the iOS build compiles, line for line: the conditionals
// on the platform and the architecture resolved as for an iPhone build of the new architecture
// (the only one React Native 0.88 has), and the macros of Foundation and React that the files
// use replaced by what they expand to. Any other directive stays for the grammar to read.

const KNOWN: Readonly<Record<string, boolean>> = {
  TARGET_OS_OSX: false,
  '!TARGET_OS_OSX': true,
  TARGET_OS_IOS: true,
  'defined(RCT_NEW_ARCH_ENABLED)': true,
  '!defined(RCT_NEW_ARCH_ENABLED)': false,
};

// Each open #if: whether its lines are kept, and whether the directives are ours to drop.
interface Frame {
  known: boolean;
  keep: boolean;
  parentKeeps: boolean;
}

function condition(line: string): boolean | undefined {
  const match = /^\s*#\s*(if|ifdef|ifndef)\s+(.*?)\s*(?:\/\/.*|\/\*.*\*\/)?$/.exec(line);
  if (!match) return undefined;
  const [, directive, expression = ''] = match;
  if (directive === 'ifdef') return KNOWN[`defined(${expression})`];
  if (directive === 'ifndef') return KNOWN[`!defined(${expression})`];
  return KNOWN[expression];
}

// React's RCTBridgeModule.h: RCT_EXPORT_METHOD(selector) is `- (void)selector`, and
// RCT_EXPORT_MODULE declares class methods only the runtime reads. Foundation's nullability
// region markers are pragmas.
function expandMacros(line: string): string {
  return line
    .replace(/^\s*NS_ASSUME_NONNULL_(?:BEGIN|END)\s*$/, '')
    .replace(/^\s*RCT_EXPORT_MODULE\([^)]*\)\s*;?\s*$/, '')
    .replace(/^RCT_EXPORT_METHOD\((.*)\)\s*(\{?)\s*$/, '- (void)$1 $2');
}

export function objcAsBuilt(source: string): string {
  const stack: Frame[] = [];
  const keeping = () => stack.every((frame) => frame.keep);
  return source
    .split('\n')
    .map((line) => {
      if (/^\s*#\s*if/.test(line)) {
        const known = condition(line);
        const parentKeeps = keeping();
        stack.push({ known: known !== undefined, keep: known ?? true, parentKeeps });
        return known === undefined && parentKeeps ? line : '';
      }
      const top = stack[stack.length - 1];
      if (/^\s*#\s*(else|elif)\b/.test(line) && top) {
        if (!top.known) return top.parentKeeps ? line : '';
        if (/#\s*elif/.test(line)) throw new Error(`objcAsBuilt cannot follow an #elif after a known #if: ${line}`);
        top.keep = !top.keep;
        return '';
      }
      if (/^\s*#\s*endif\b/.test(line) && top) {
        stack.pop();
        return !top.known && top.parentKeeps ? line : '';
      }
      return keeping() ? expandMacros(line) : '';
    })
    .join('\n');
}
