/**
 * @jest-environment ./test/nodeEnvironment.js
 */
import fs from 'node:fs';
import path from 'node:path';

import { ICON_FONT } from '../../scripts/iconFont';
import { readTrueType } from '../../scripts/trueType';
import { ICON_FONT_FAMILIES } from '../../ui/iconFontFamilies';
import { built, IOS_FILES, type IosFiles, PREBUILD_TIMEOUT, PROJECT_ROOT } from './prebuilt';

jest.setTimeout(PREBUILD_TIMEOUT);

let projectDir: string;
let files: IosFiles;

beforeAll(async () => {
  ({ dir: projectDir, files } = await built('development', IOS_FILES));
});

describe('the icon font', () => {
  const font = fs.readFileSync(path.join(PROJECT_ROOT, ICON_FONT));

  it('lies in Android’s assets/fonts under the family name the icons draw with', () => {
    expect(fs.readFileSync(path.join(projectDir, `android/app/src/main/assets/fonts/${ICON_FONT_FAMILIES.default}.ttf`))).toEqual(font);
  });

  it('is an iOS app font in the app’s resources, whose family is the one the icons name', () => {
    expect(files.infoPlist).toMatch(/<key>UIAppFonts<\/key>\s*<array>\s*<string>MaterialIconsSubset\.ttf<\/string>\s*<\/array>/);
    expect(files.project).toMatch(/MaterialIconsSubset\.ttf in Resources/);
    expect(readTrueType(font).family).toBe(ICON_FONT_FAMILIES.ios);
  });
});
