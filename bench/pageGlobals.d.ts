/* eslint-disable @typescript-eslint/no-explicit-any -- the pages' own objects, read by plain scripts */
// What the benchmarks' pages and the simulated host leave on \`window\` for the benchmark to read.
interface Window {
  __bench?: any;
  __moves?: any;
  __galleryBench?: any;
  __hostConfig?: any;
  __host?: any;
  __hostLog?: any;
  __opened?: number;
  __fcp?: number;
  __preview?: number;
}
