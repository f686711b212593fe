// The chart library and the two charts drawn with it: a chunk of their own on the web.
export { ResultsBarChart } from './results_bar_chart';
export { ResultsPieChart } from './results_pie_chart';
