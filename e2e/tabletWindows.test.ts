// Every screen on a tablet held upright and sideways (see windowSizes.ts).
import { SIZES } from './browser';
import { describeScreensAt, describeTurnWithMenuOpen } from './windowSizes';

const [upright, sideways] = SIZES.filter((size) => size.name.startsWith('tablet-'));
if (!upright || !sideways) throw new Error('SIZES has no tablet held both ways');

describeScreensAt(upright);
describeScreensAt(sideways);
describeTurnWithMenuOpen(sideways, upright);
