// Every screen on a phone held upright and sideways (see windowSizes.ts).
import { SIZES } from './browser';
import { describeDialogInShortWindow, describeScreensAt, describeTurnWithMenuOpen } from './windowSizes';

const [upright, sideways] = SIZES.filter((size) => size.name.startsWith('phone-'));
if (!upright || !sideways) throw new Error('SIZES has no phone held both ways');

describeScreensAt(upright);
describeScreensAt(sideways);
describeTurnWithMenuOpen(upright, sideways);
describeDialogInShortWindow({ name: 'phone-landscape-large-text', width: 844, height: 240 });
