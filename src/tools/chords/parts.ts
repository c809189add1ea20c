/** The attributes that let a lesson sheet hide a named part of the chords tool. */
export const partProps = (id: string, label: string) => ({ 'data-eae-part': id, 'data-eae-part-label': label });
