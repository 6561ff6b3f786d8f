export type RootStackParamList = {
  Home: undefined;
  About: undefined;
};
