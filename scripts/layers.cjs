// The layers of app/, bottom up. A module may import its own layer's folders and every layer below;
// a feature folder may not import another feature folder. Read by eslint.config.js (the lint rule)
// and scripts/import-graph.mjs (the report).
const layers = [
  { name: 'platform', folders: ['platform'] },
  { name: 'configuration', folders: ['configuration'] },
  { name: 'ui', folders: ['ui'] },
  { name: 'core', folders: ['core', 'api', 'statistics'] },
  { name: 'navigation', folders: ['navigation'] },
  { name: 'domain', folders: ['articles', 'device', 'tags', 'ads', 'push'] },
  {
    name: 'features',
    folders: ['news', 'content', 'bookmarks', 'search', 'settings', 'sections', 'authors', 'debug'],
    // Features stand side by side: what two of them share moves down into the domain layer.
    isolated: true,
  },
  { name: 'shell', folders: ['shell'] },
];

// Test helpers sit beside the tree: they may import every layer, and only tests import them.
const testingFolders = ['testing'];

// Files that still import against the layers, each to be moved or inverted; the lint rule skips them.
const layerExceptions = [];

module.exports = { layers, testingFolders, layerExceptions };
