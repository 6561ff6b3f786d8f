import { type ConfigPlugin, withXcodeProject } from 'expo/config-plugins';

// Xcode's development region and known regions, which prebuild leaves at English: the Info.plist
// (app.config.ts) tells iOS, this keeps Xcode's view of the project the same.
const REGION = 'zh-Hans';

const withChineseRegion: ConfigPlugin = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const entry = project.pbxProjectSection()[project.getFirstProject().uuid];
    entry.developmentRegion = REGION;
    project.addKnownRegion(REGION);
    return mod;
  });

export default withChineseRegion;
