import type { ImageSourcePropType } from 'react-native';

// Placeholder credits: a deployment replaces these entries, the avatars under
// images/players/<handle>.png and the rights notice with its own.

export interface CreditEntry {
  handle: string;
  secondLine: string;
  avatar: ImageSourcePropType;
}

export const developer: CreditEntry = {
  handle: 'example-dev',
  secondLine: '开发者',
  avatar: require('../images/players/example-dev.png'),
};

export const contributors: readonly CreditEntry[] = [
  { handle: 'example-1', secondLine: '示例昵称一', avatar: require('../images/players/example-1.png') },
  { handle: 'example-2', secondLine: '示例昵称二', avatar: require('../images/players/example-2.png') },
  { handle: 'example-3', secondLine: '示例昵称三', avatar: require('../images/players/example-3.png') },
  { handle: 'example-4', secondLine: '示例昵称四', avatar: require('../images/players/example-4.png') },
  { handle: 'example-5', secondLine: 'WIP', avatar: require('../images/players/example-5.png') },
];

export const rightsNotice = '© 示例社区（占位文本） 保留所有权利';
