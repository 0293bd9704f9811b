// Metro turns `import()` into a file of its own on the web and inlines it on phones; Jest runs
// without ES module support, so there a dynamic import becomes a plain require in a promise. The
// CommonJS transform does that once this marker is set (what Babel's dynamic-import plugin does).
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
