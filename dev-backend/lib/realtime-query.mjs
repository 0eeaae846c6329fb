// Ordering and filtering of a query as the hosted database applies it, for one-shot reads.

const INT_KEY = /^-?(0|[1-9]\d{0,9})$/;

/** Keys that are 32-bit integers sort first, numerically; the others as text. */
export function compareKeys(/** @type {string} */ a, /** @type {string} */ b) {
  const ai = INT_KEY.test(a) && Math.abs(Number(a)) <= 2147483647;
  const bi = INT_KEY.test(b) && Math.abs(Number(b)) <= 2147483647;
  if (ai && bi) return Number(a) - Number(b) || a.length - b.length;
  if (ai) return -1;
  if (bi) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** @param {unknown} v */
function rank(v) {
  if (v === null || v === undefined) return 0;
  if (v === false) return 1;
  if (v === true) return 2;
  if (typeof v === 'number') return 3;
  if (typeof v === 'string') return 4;
  return 5;
}

/** null < false < true < numbers < texts < objects. */
export function compareValues(/** @type {unknown} */ a, /** @type {unknown} */ b) {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 3) return Number(a) - Number(b);
  if (ra === 4) return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
  return 0;
}

/** @param {unknown} node @param {string} path */
function childAt(node, path) {
  let cur = node;
  for (const word of path.split('/').filter(Boolean)) {
    if (cur === null || typeof cur !== 'object') return null;
    cur = /** @type {Record<string, unknown>} */ (cur)[word];
  }
  return cur ?? null;
}

/**
 * The children of `value` that the query object of the wire protocol selects
 * (`i` index, `sp`/`sn`/`sin` start, `ep`/`en`/`ein` end, `l` limit, `vf` side).
 * @param {unknown} value
 * @param {Record<string, any>} [q]
 */
export function applyQuery(value, q) {
  if (!q || Object.keys(q).length === 0 || value === null || typeof value !== 'object') return value;
  const index = q.i ?? '.priority';
  const byKey = index === '.key' || index === '.priority';
  /** @param {string} key @param {unknown} child */
  const indexValue = (key, child) => (index === '.key' ? key : index === '.value' ? child : index === '.priority' ? null : childAt(child, index));
  /** @type {(a: [string, unknown], b: [string, unknown]) => number} */
  const order = ([ka, va], [kb, vb]) =>
    (byKey ? 0 : compareValues(indexValue(ka, va), indexValue(kb, vb))) || compareKeys(ka, kb);
  /** @param {string} key @param {unknown} child @param {unknown} bound @param {string | undefined} name */
  const against = (key, child, bound, name) => {
    if (index === '.key') return compareKeys(key, String(bound));
    if (index === '.priority') return name === undefined ? 0 : compareKeys(key, name);
    return compareValues(indexValue(key, child), bound) || (name === undefined ? 0 : compareKeys(key, name));
  };

  let entries = Object.entries(/** @type {Record<string, unknown>} */ (value)).sort(order);
  if ('sp' in q) {
    entries = entries.filter(([k, v]) => {
      const c = against(k, v, q.sp, q.sn);
      return q.sin === false ? c > 0 : c >= 0;
    });
  }
  if ('ep' in q) {
    entries = entries.filter(([k, v]) => {
      const c = against(k, v, q.ep, q.en);
      return q.ein === false ? c < 0 : c <= 0;
    });
  }
  if (typeof q.l === 'number') {
    entries = q.vf === 'r' ? entries.slice(Math.max(0, entries.length - q.l)) : entries.slice(0, q.l);
  }
  return entries.length ? Object.fromEntries(entries) : null;
}
