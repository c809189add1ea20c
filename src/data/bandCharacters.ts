// The named characters of the blues trainer's band: the Jam shows the same first names on its bass and piano channels.
export const bandCharacters = {
  bassiste: 'Pirmald',
  pianiste: 'Tesmond',
} as const;
