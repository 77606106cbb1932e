// Stand-in for cloud and device SDKs whose native modules do not exist under Jest. Every export is
// a function that answers another stand-in, so importing and calling them is harmless;
// tests that care about these services use the memory adapters of src/platform.
function stub() {
  const fn = function () {
    return proxy;
  };
  const proxy = new Proxy(fn, {
    get(_target, prop) {
      if (prop === 'then') return undefined;
      if (prop === '__esModule') return true;
      if (prop === Symbol.toPrimitive) return () => '';
      return proxy;
    },
    apply() {
      return proxy;
    },
  });
  return proxy;
}

module.exports = stub();
