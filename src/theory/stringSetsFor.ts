import {
  closeTriadStringSets,
  drop2StringSets,
  drop3StringSets,
  shellStringSets,
  spreadTriadStringSets,
  type StringSet,
} from '../data/stringSets';

/** The string sets of a voicing family; close triads for `serre` and for anything unknown. */
export function stringSetsFor(family: string): readonly StringSet[] {
  switch (family) {
    case 'ecarte':
      return spreadTriadStringSets;
    case 'drop3':
      return drop3StringSets;
    case 'shell':
      return shellStringSets;
    case 'drop2':
      return drop2StringSets;
    default:
      return closeTriadStringSets;
  }
}
