// Native packages cannot run in plain Node. Tests there inject fakes at the media engine's seams,
// so reaching one of these is a test that forgot its fake: say so plainly.
function unavailable(name) {
  return () => {
    throw new Error(`${String(name)} of a native package is not available in Node tests; inject a fake instead.`);
  };
}

const stub = new Proxy(
  {},
  {
    get(_target, name) {
      if (name === '__esModule') return true;
      if (name === 'default') return stub;
      if (typeof name === 'symbol' || name === 'then') return undefined;
      return unavailable(name);
    },
  },
);

module.exports = stub;
