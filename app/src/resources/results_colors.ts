// Colours of the results charts, named by their role in a chart.
export const ResultsColors = {
  /** Option colours in legend order; every row from the tenth on takes the last one. */
  palette: [
    '#11788F',
    '#73CE8D',
    '#FFC369',
    '#FF7D7D',
    '#7ACDF0',
    '#D57BFF',
    '#7667D3',
    '#EA892F',
    '#FFF27D',
    '#C5C5C5',
  ],
  /** The "Anders" row. */
  other: '#808080',
  /** The "Geen van bovenstaande" row. */
  noneOfTheAbove: '#D3D3D3',
  /** Band under a picture that carries its percentage. */
  imageBand: '#C2C2C2',
  /** Filled results star. */
  starFilled: '#FFC369',
} as const;
