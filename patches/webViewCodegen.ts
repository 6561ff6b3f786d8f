import fs from 'node:fs';
import path from 'node:path';

// What a build's codegen makes of react-native-webview's specs (its package.json codegenConfig),
// with the codegen react-native itself runs: the module's Java and Objective-C++ specs, and the
// view manager's Java interface and delegate. The patch adds enqueueDownload to the module's
// spec, so the compilers then hold the patched native modules to the patched spec.
interface Generator {
  generate(libraryName: string, schema: unknown, packageName?: string, assumeNonnull?: boolean, headerPrefix?: string): Map<string, string>;
}

const CODEGEN = '@react-native/codegen/lib';
const LIBRARY_NAME = 'RNCWebViewSpec';
const JAVA_PACKAGE = 'com.reactnativecommunity.webview';

function generator(name: string): Generator {
  return require(`${CODEGEN}/generators/${name}`) as Generator; // codegen ships CommonJS without types
}

function schemaOf(library: string): unknown {
  const { combineSchemasInFileList } = require(`${CODEGEN}/cli/combine/combine-js-to-schema`) as {
    combineSchemasInFileList(files: string[], platform: string | null, exclude: RegExp | null, libraryName: string): unknown;
  };
  const specs = ['src/NativeRNCWebViewModule.ts', 'src/RNCWebViewNativeComponent.ts'].map((file) => path.join(library, file));
  return combineSchemasInFileList(specs, null, null, LIBRARY_NAME);
}

function write(outDir: string, files: Map<string, string>, rename: (file: string) => string = (file) => file): string[] {
  return [...files].map(([file, text]) => {
    const target = path.join(outDir, rename(file));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, text);
    return target;
  });
}

/** Writes the generated Java under outDir/java and the Objective-C++ spec header under outDir/objc; returns the Java files. */
export function generateWebViewSpecs(library: string, outDir: string): { java: string[]; objcIncludeDir: string } {
  const schema = schemaOf(library);
  const java = ['modules/GenerateModuleJavaSpec', 'components/GeneratePropsJavaInterface', 'components/GeneratePropsJavaDelegate'].flatMap(
    (name) => write(outDir, generator(name).generate(LIBRARY_NAME, schema, JAVA_PACKAGE)),
  );
  const objc = new Map([...generator('modules/GenerateModuleObjCpp').generate(LIBRARY_NAME, schema, undefined, false, LIBRARY_NAME)].filter(([file]) => file.endsWith('.h')));
  // RNCWebViewModule.h imports it as "RNCWebViewSpec/RNCWebViewSpec.h", as the pod's header path has it.
  write(path.join(outDir, 'objc'), objc, (file) => path.join(LIBRARY_NAME, file));
  return { java, objcIncludeDir: path.join(outDir, 'objc') };
}
