/**
 * What each change of the start path saved, as measured when it was made: medians of 5 starts per
 * case (7 for the first row's "before"), the build before and after the change measured one after
 * the other by this benchmark on the same machine. The machine is shared, so differences under
 * about 300 ms (1x) or 600 ms (4x) are within the noise between two runs. This run's own
 * figures are the ones above; a new change adds its row here.
 */
type Case = 'down1x' | 'down4x' | 'online1x' | 'online4x' | 'terms1x' | 'terms4x' | 'jsKb';

/**
 * One recorded measurement, typed in by hand: nothing in the benchmark computes a row or compares
 * it with the current run, whose verdicts come from that run's medians and BUDGETS alone. The
 * order inside a figure pair carries the meaning. Both places are plain numbers, so the type
 * cannot catch a swapped pair; it would only turn a saving into a loss in the output. With [1240,
 * 1189] the row reports 51 ms less, with [1189, 1240] 51 ms more. The figures object itself is
 * required but may be empty, for a trial that was measured outside these starts.
 */
interface Change {
  /**
   * Headline of the row, printed as it stands on a line of its own. There is no field for the
   * outcome, so the wording is the only thing that tells a change that stayed from a trial that
   * did not: keep the "tried and dropped:" prefix on the latter, or its figures read as part of
   * the current start path. The row that measures one build twice says "(no change)" in the same
   * way. Keep the text free of line breaks, because the printing indents only the start of the
   * entry.
   */
  change: string;
  /** Before and after, in ms (kB for jsKb); a case not measured is left out. */
  figures: Partial<Record<Case, [number, number]>>;
  /**
   * Conditions and side figures that have no case of their own, such as bundle sizes, the number
   * of runs behind the medians or the load on the machine. Where it names a number of runs, that
   * number holds for the row instead of the usual 5. It is printed in parentheses right after the
   * headline and is never parsed; when it is left out, or is an empty string, the parentheses go
   * too. Parentheses inside the text simply nest in the printed line.
   */
  note?: string;
}

/**
 * Rows are printed in array order, so a new one belongs at the end. The first rows form a chain:
 * host down 1x goes 1240, 1189, 1158, and both the dropped trial after that and the next kept
 * change start again from 1158, because the trial left the build as it was. Later rows bring a
 * "before" of their own (942 is followed by 1183), so the savings of different rows cannot be
 * added up. The row that measures one build twice helps to judge the others: its terms 4x went
 * from 4561 to 3191 with no change, while its JavaScript size stayed at 425.
 */
export const START_PATH_CHANGES: Change[] = [
  {
    change: 'fallback at once on a failed index, one load per start, parallel part downloads, compressed serving, merged chunks',
    figures: { down1x: [11_300, 1240], down4x: [17_000, 5955], online1x: [4000, 3979], online4x: [8000, 8610], jsKb: [1780, 466] },
    note: 'before: the figures the start-up issue was filed with, its JavaScript then uncompressed',
  },
  {
    change: 'SQLite prepared beside the first screens, not before the app chain',
    figures: {
      down1x: [1240, 1189],
      down4x: [5955, 5420],
      online1x: [3979, 3820],
      online4x: [8610, 6811],
      terms1x: [1225, 1222],
      terms4x: [5104, 3611],
      jsKb: [466, 438],
    },
  },
  {
    change: 'overlay controllers (toast, modal, alert, loading) and the side menu loaded on first use',
    figures: {
      down1x: [1189, 1158],
      down4x: [5420, 5161],
      online1x: [3820, 3907],
      online4x: [6811, 7757],
      terms1x: [1222, 1051],
      terms4x: [3611, 3951],
      jsKb: [438, 429],
    },
    note: 'main bundle 1.12 MB -> 965 kB (263 -> 239 kB compressed)',
  },
  {
    change: 'tried and dropped: a table read per task, so the navigation runs between reads',
    figures: {
      down1x: [1158, 1625],
      down4x: [5161, 5215],
      online1x: [3907, 4410],
      online4x: [7757, 8349],
      terms1x: [1051, 869],
      terms4x: [3951, 3776],
    },
    note: 'the content is dispatched later (the screens render between the reads): a loss where it counts',
  },
  {
    change: 'the data index asked for as the load starts; the notice modal loaded with the first notice',
    figures: {
      down1x: [1158, 1122],
      down4x: [5161, 4960],
      online1x: [3907, 4285],
      online4x: [7757, 7779],
      terms1x: [1051, 1104],
      terms4x: [3951, 4561],
      jsKb: [429, 425],
    },
    note: 'host down: the failed index is known as the built-in copy is read (730 -> 80 ms at 4x); main bundle 965 -> 744 kB (239 -> 197 kB compressed)',
  },
  {
    change: 'the same build measured again (no change): how far two runs on this shared machine differ',
    figures: {
      down1x: [1122, 942],
      down4x: [4960, 4458],
      online1x: [4285, 4099],
      online4x: [7779, 6791],
      terms1x: [1104, 782],
      terms4x: [4561, 3191],
      jsKb: [425, 425],
    },
  },
  {
    change: 'the account toolbar loaded with the first header; at the root address the browser SQLite store after the first contentful paint',
    figures: {
      down1x: [1183, 1177],
      down4x: [5469, 5788],
      online1x: [3742, 3812],
      online4x: [7923, 7656],
      terms1x: [885, 852],
      terms4x: [3744, 3684],
      jsKb: [444, 362],
    },
    note: 'both builds measured at the same time on a loaded machine; main bundle 890 -> 768 kB (227 -> 201 kB compressed); the store element (73 kB) leaves the first start\'s first paint',
  },
  {
    change: 'the side menu\'s links drawn once the first screen has its content (or as the menu opens); weekday names kept per day; the home\'s happening-now without deep copies of the schedules',
    figures: {
      down1x: [1368, 1430],
      down4x: [6867, 6232],
      online1x: [4190, 3935],
      online4x: [9925, 8904],
      terms1x: [1603, 1268],
      terms4x: [4638, 3961],
    },
    note: 'medians of 7, both builds measured at the same time on a loaded machine; the menu alone, 5 runs on a lighter load: host down 4x 5503 -> 5037, online 4x 8246 -> 7850. The 22 links held back the guards of the first navigation (about 0.7 s of one task at 4x)',
  },
  {
    change: 'the hosted-services SDK (database, sign-in, file storage) loaded after the first contentful paint',
    figures: {
      down1x: [1135, 1226],
      down4x: [5568, 4949],
      online1x: [3823, 3888],
      online4x: [8101, 7960],
      terms1x: [859, 924],
      terms4x: [3636, 3748],
      jsKb: [362, 283],
    },
    note: 'the two builds measured one after the other; JavaScript requests before the first content 43 -> 39; the database (37 kB), sign-in (31 kB) and file storage (11 kB) chunks leave the first start\'s first paint',
  },
  {
    change: 'the hosted-services SDK loaded once the first screen past the splash (terms, onboarding, home or a linked page) has painted',
    figures: {
      down1x: [1048, 1157],
      down4x: [5190, 5393],
      online1x: [3874, 3799],
      online4x: [8160, 8471],
      terms1x: [1091, 904],
      terms4x: [3772, 3511],
      jsKb: [363, 284],
    },
    note: 'medians of 5, before: the build without either SDK change, the two measured one after the other on a loaded machine; the splash paints sooner too (532 -> 437 ms at 1x), so the terms ratio stays at 2.1x; JavaScript requests before the first content 43 -> 39. Relaunch differences are within the noise',
  },
  {
    change: 'tried and dropped: the entry guards\' two marks read once as the key-value store opens, later reads answered from that read',
    figures: {
      down1x: [2267, 2421],
      down4x: [6698, 7342],
      online1x: [4807, 4689],
      online4x: [10_628, 10_584],
      terms1x: [1181, 1103],
      terms4x: [3473, 3672],
    },
    note: 'medians of 5, both builds at the same time on a loaded machine. The guards then pass at once, but the congress splash still waits for its route and page scripts, whose loading runs behind the SQLite opening and the table reads; at the programme address the page draws once empty before the content, which is then read and drawn later',
  },
  {
    change: 'tried and dropped: the saved SQLite file looked at beside the store\'s preparation rather than after it',
    figures: {
      down1x: [1458, 1657],
      down4x: [6534, 7260],
      online1x: [5271, 5605],
      online4x: [10_047, 9904],
      terms1x: [1399, 1395],
      terms4x: [4392, 4268],
    },
    note: 'medians of 5, both builds at the same time, browser tests running beside. Host down at 4x SQLite is ready at 2814 instead of 4536 ms and the content is dispatched at 3891 instead of 5092 ms, yet the sessions show later: the first paint comes 3 s after the dispatch instead of right after it',
  },
  {
    change: 'tried and dropped: the congress splash\'s routes and pages loaded while the congress is prepared',
    figures: {
      down1x: [1483, 1557],
      down4x: [6393, 5955],
      online1x: [3887, 3848],
      online4x: [9327, 9884],
      terms1x: [976, 1027],
      terms4x: [4348, 4469],
      jsKb: [483, 556],
    },
    note: 'medians of 5, both builds at the same time; the host-down start never passes the simple splash, so its figures show the noise; the first start loads the congress pages too (JavaScript before the terms)',
  },
  {
    change: 'the card drawing of the programme\'s section tabs drawn as one path per slice (its 72 bands as sub-paths) rather than 72 path elements',
    figures: { down1x: [1162, 1146], down4x: [5200, 4930] },
    note: 'host-down case only, medians of 6, the two builds one after the other; from the content dispatch to the sessions shown 1975 -> 1626 ms at 4x, 361 -> 333 at 1x',
  },
  {
    change: 'with the drawing above, the first date formatter made while the page is idle (the engine\'s first one, in any language, costs about 25 ms at 1x; the programme\'s first draw paid it)',
    figures: {
      down1x: [1219, 1090],
      down4x: [5366, 4620],
      online1x: [3974, 3868],
      online4x: [7899, 7291],
      terms1x: [637, 663],
      terms4x: [2968, 2919],
      jsKb: [275, 262],
    },
    note: 'medians of 10: two pairs of 5 runs, before then after and after then before; host down 4x per pair 5178 -> 4840 and 5600 -> 4557; from the dispatch to the sessions shown at 4x 1975 -> 1493 (6 runs each). The start\'s main thread at 4x is busy throughout: whether the programme page is made before the content (drawn twice, the SQLite opening waiting behind its first draw) or after it (drawn once, later) the sessions show at about the same time',
  },
  {
    change: 'tried and dropped: the stored reads give way only while a navigation is under way',
    figures: { online1x: [3907, 3652], online4x: [7334, 7324] },
    note: 'medians of 5, the two builds one after the other. The congress splash is created sooner (its page scripts run between the reads), but its 100 ms wait then ends behind the remaining reads, so its timer starts no sooner (3762 -> 3871 ms at 4x)',
  },
  {
    change: 'tried and dropped: the congress area\'s route table in the main bundle instead of loaded on demand',
    figures: { down1x: [1126, 1139], down4x: [4726, 5296], online1x: [3590, 3762], online4x: [7328, 7365], terms1x: [814, 619], terms4x: [3087, 2986] },
    note: 'relaunch online and first start: medians of 5, the two builds one after the other; host down: medians of 15, three pairs of runs in alternating order on a loaded machine, main against the build with this, the splash pages\' loading of the rows below and the landed change (neither runs on this path). At the programme address the page is created and drawn empty before SQLite is ready, and the content is dispatched later (3215 -> 4078 ms at 4x): the same loss as the earlier trials that let this page come first',
  },
  {
    change: 'tried and dropped: the congress splash\'s pages loaded while the congress is prepared, on every start',
    figures: { online1x: [3713, 3538], online4x: [7473, 6862], terms1x: [733, 755], terms4x: [2923, 3020], jsKb: [473, 546] },
    note: 'medians of 5, the two builds one after the other, both with the route table in the main bundle; a first start loads the tabs and the splash too (43 more requests before the terms)',
  },
  {
    change: 'tried and dropped: the congress area\'s route table and its splash\'s pages loaded while the congress is prepared, on a device past the terms',
    figures: { down1x: [1147, 1109], down4x: [5234, 4609], online1x: [3574, 3547], online4x: [7358, 7306] },
    note: 'medians of 10, two pairs of runs in alternating order on a loaded machine, main against this with the landed change below. The pages\' scripts run while the congress is prepared and push its end behind the built-in copy\'s reading (congress prepared at 2270 instead of 1359 ms at 4x), which takes back what the earlier opening saves; the host-down figures show the noise (this does not run there)',
  },
  {
    change: 'the stored reads give way to a navigation under way and after each 40 ms; the home\'s script loaded during the congress splash\'s wait',
    figures: { down1x: [1225, 1195], down4x: [5330, 5304], online1x: [3723, 3808], online4x: [7746, 7132] },
    note: 'medians of 10: two pairs of 5 runs in alternating order on a loaded machine (per pair online 4x 7709 -> 6417 and 7879 -> 7351), before: main as it stood before the card-drawing and date-formatter rows; the host-down start takes neither path, so its figures show the noise. The congress splash\'s pages now run between the reads: its timer starts at 3187-3805 ms at 4x instead of 3762-4281 (main with the same marks); what is left before it is the built-in copy\'s reading, the SQLite opening and single large reads, each one long task',
  },
  {
    change: 'the programme\'s prepared schedule copies its days, groups and sessions only (the marks and the search\'s fields are set on sessions), sharing what a session holds, instead of a deep copy of the whole schedule',
    figures: { down1x: [1067, 1092], down4x: [4672, 4635] },
    note: 'medians of 20: four pairs of 5 runs (before then after, after then before twice, before then after), on a machine whose load changed from run to run (the first "after" ran with the app\'s main script at 304 ms instead of about 180); per pair host down 1x 1017 -> 1696, 1080 -> 1294, 1181 -> 1006, 998 -> 968 and 4x 4773 -> 4413, 5219 -> 5834, 4677 -> 4291, 4204 -> 4626, so within the noise; the work itself, measured alone (node, median of 41): 15.4 -> 0.4 ms for the demo\'s scientific schedule, and 177 -> 5.6 ms for the large congress\'s in the programme-search benchmark',
  },
  {
    change: 'tried and dropped: the stored text searched for the "--" token before replacing it',
    figures: {},
    note: 'the engine\'s replacement of a token that is absent costs what the search costs (0.9 ms over the demo\'s 5.6 M characters of row text); the decoding is the percent-decoding (about 25 ms at 1x) and the JSON parsing (about 17 ms), both the engine\'s own',
  },
  {
    change: 'the built-in copy parsed beside the page (a worker) for its data-format version and the parts it holds, and on the page only for a part the device lacks; the stored tables read while that check runs (read again when it cleared them)',
    figures: { down1x: [1059, 974], down4x: [5007, 4739], online1x: [3773, 3642], online4x: [7098, 7239], terms1x: [652, 654], terms4x: [3316, 2922] },
    note: 'pooled medians of 21: three pairs of 7 runs, before then after, on a machine slower than in the rows above (per pair host down 4x 4798 -> 5728, 5104 -> 4331, 5108 -> 4739). Alone the worker answers in about 60 ms at 1x and is not slowed at 4x, but its answer reaches the page behind the page\'s long tasks (at 1x with the host down 300-500 ms after the copy arrived), so the first version, which waited for it before reading, gained at 4x only (host down 5674 -> 5206, 14 runs each) and lost on the first start (terms 4x 3203 -> 3894); with the reads running beside the check the load no longer waits for it',
  },
  {
    change: 'tried and dropped: with the change above, the built-in copy parsed on the page at once (no worker) while the congress has no complete load on record, as on a first start',
    figures: { terms1x: [672, 671], terms4x: [3302, 3288] },
    note: 'pooled medians of 21: three pairs of 7 first starts, before then after; within the noise',
  },
];

/**
 * Order and labels of the printed cells. The order here decides, not the order of the keys in a
 * row's figures, so the same cases line up in the same sequence under each change. The compiler
 * checks that each key is a Case but not that each Case is listed: a case added to the type
 * without an entry here would be accepted in the rows and silently missing from the output. The
 * cells print bare numbers, so a label has to carry any unit other than milliseconds, as "JS kB"
 * does.
 */
const CASES: [Case, string][] = [
  ['down1x', 'host down 1x'],
  ['down4x', 'host down 4x'],
  ['online1x', 'online 1x'],
  ['online4x', 'online 4x'],
  ['terms1x', 'terms 1x'],
  ['terms4x', 'terms 4x'],
  ['jsKb', 'JS kB'],
];

/** The recorded changes as printed lines: "before -> after (saved)" per case. */
export function startPathChangeLines(changes: readonly Change[] = START_PATH_CHANGES): string[] {
  // The heading comes first, so an empty list of changes still gives one line. Each change then
  // adds its headline and, if it has figures, one line of cells. The filter drops only absent
  // cases, since a pair is truthy even when it holds zeros, and that is what makes the non-null
  // assertion below it hold. The printed sign shows which way the figure moved: 1240 -> 1189 saves
  // 51 and prints (-51), 1158 -> 1625 saves -467 and prints (+467). An unchanged 425 -> 425 counts
  // as not negative and prints (-0).
  const lines = ['  time saved by each change of the start path (recorded when it was made; saved = before - after):'];
  for (const { change, figures, note } of changes) {
    lines.push(`    ${change}${note ? ` (${note})` : ''}`);
    const cells = CASES.filter(([key]) => figures[key]).map(([key, label]) => {
      const [before, after] = figures[key]!;
      const saved = before - after;
      return `${label} ${before} -> ${after} (${saved >= 0 ? '-' : '+'}${Math.abs(saved)})`;
    });
    // A change tried outside these starts (measured alone) has no figures of its own here.
    if (cells.length > 0) lines.push(`      ${cells.join(' | ')}`);
  }
  // The lines are returned rather than printed, and the array is built anew on each call, so a
  // caller may change it without touching the record. The startup-paths benchmark logs them one by
  // one between its breakdown of the runs and its result rows; they do not go through emit. A row
  // with only the terms cases, [672, 671] and [3302, 3288], ends up as its headline followed by
  // "terms 1x 672 -> 671 (-1) | terms 4x 3302 -> 3288 (-14)", while a row with empty figures
  // leaves just the headline.
  return lines;
}
