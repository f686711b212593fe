// Stands in for the parts of the chart library the results charts never render: stacked bars,
// a line over the bars, 3D bars, the touch pointer with its strip and label, tooltips, vertical
// lines and the rotatable pie. The library renders each only when its own prop asks for it.
function unusedChartPart(): never {
  throw new Error('this part of the chart library is left out of the app');
}

export default unusedChartPart;
export {
  unusedChartPart as Pointer,
  unusedChartPart as RotatablePie,
  unusedChartPart as StripAndLabel,
};
