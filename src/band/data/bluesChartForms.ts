// The blues chart kinds as degrees: "/" separates bars, "+" joins the chords of one bar.

export const bluesChartForms: Readonly<Record<string, string>> = {
  aucune: '',
  turnaround: 'I7 / V7',
  blues12: 'I7 / I7 / I7 / I7 / IV7 / IV7 / I7 / I7 / V7 / IV7 / I7 / V7',
  'blues12-quick': 'I7 / IV7 / I7 / I7 / IV7 / IV7 / I7 / I7 / V7 / IV7 / I7 / V7',
  blues8: 'I7 / V7 / IV7 / IV7 / I7 / V7 / I7+IV7 / I7+V7',
  blues16: 'I7 / I7 / I7 / I7 / I7 / I7 / I7 / I7 / IV7 / IV7 / I7 / I7 / V7 / IV7 / I7 / V7',
  bluesMineur: 'Im7 / Im7 / Im7 / Im7 / IVm7 / IVm7 / Im7 / Im7 / V7 / IVm7 / Im7 / V7',
  bluesMineurVI: 'Im / Im / Im / Im / IVm / IVm / Im / Im / bVI / V7 / Im / Im',
  fambrio: 'Im7 / Im7 / Im7 / Im7 / IVm7 / IVm7 / Im7 / Im7 / bVImaj7 / V7 / Im7 / Im7',
  jazzBlues: 'I7 / IV7 / I7 / I7 / IV7 / #IVdim7 / I7 / IIIm7b5+VI7 / IIm7 / V7 / I7+VI7 / IIm7+V7',
};
