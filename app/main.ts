import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';

/** Starts the app with `MyApp` as the root of the interface. */
export function main(): void {
  registerRootComponent(MyApp);
}
