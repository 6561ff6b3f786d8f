import type { ConfigPlugin } from 'expo/config-plugins';

import withJPushAndroid from './android/withJPushAndroid';
import withJPushIos from './ios/withJPushIos';
import { checkJPushProps, type JPushPluginProps } from './jpushSettings';

/** JPush (jpush-react-native with jcore-react-native) in the native projects of both platforms. */
const withJPush: ConfigPlugin<JPushPluginProps> = (config, props) => {
  checkJPushProps(props);
  config = withJPushAndroid(config, props);
  return withJPushIos(config, props);
};

export default withJPush;
