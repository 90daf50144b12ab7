/**
 * Release 1, the John Deere models 48 to 80 in ascending id: the 1170 and 2000 series, the CWS,
 * WTS and W straw walkers, the CTS 9780 and C 670 hybrids, the STS 9880 and S 660 to S 690 axial
 * combines and the T series. Every model runs a family table.
 */
import type { ModelTable } from './builder';

export const johnDeere48to80: readonly ModelTable[] = [
  [48, 'jd2264'], // 1170
  [49, 'jd2264'], // 2056: its settings are replaced by the same table in every build
  [50, 'jd2264'], // 2256
  [51, 'jd2264'], // 2058
  [52, 'jd2264'], // 2258
  [53, 'jd2264'], // 2064
  [54, 'jd2264'], // 2264
  [55, 'jd2066'], // 2066
  [56, 'jd2066'], // 2266
  [57, 'jd2066'], // 2266 Extra
  [58, 'wts9540'], // CWS 1450
  [59, 'wts9540'], // WTS 1450
  [60, 'wts9540'], // WTS 9540
  [61, 'wts9640'], // WTS 9560
  [62, 'wts9640'], // WTS 9640
  [63, 'wts9640'], // WTS 9660
  [64, 'wts9580'], // WTS 9580
  [65, 'wts9580'], // WTS 9680
  [66, 'wts9640'], // W 540
  [67, 'wts9580'], // W 550
  [68, 'wts9640'], // W 650
  [69, 'wts9580'], // W 660
  [70, 'cts9780'], // CTS 9780
  [71, 'c670'], // C 670: its settings are replaced by the same table in every build
  [72, 'sSeries'], // STS 9880
  [73, 'sSeries'], // S 660
  [74, 'sSeries'], // S 670
  [75, 'sSeries'], // S 680
  [76, 'sSeries'], // S 690
  [77, 't550'], // T 550
  [78, 't560'], // T 560
  [79, 't550'], // T 660
  [80, 't670'], // T 670
];
