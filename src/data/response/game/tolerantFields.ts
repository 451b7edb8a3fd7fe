import { t } from '@/core/record';
import { getBool, getInt, getStr } from '@/core/extensions/MapUtils';

// Fields read through the tolerant map reads: no value fails, a missing one is the default.
export const tolerant = {
  int: (key: string) => t.custom<number>(key, (v) => getInt({ v }, 'v')).def(0),
  str: (key: string) => t.custom<string>(key, (v) => getStr({ v }, 'v')).def(''),
  bool: (key: string) => t.custom<boolean>(key, (v) => getBool({ v }, 'v')).def(false),
};
