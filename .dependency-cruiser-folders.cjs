// Cycles between folders, among the product's own files: tests and test support sit beside the code they test
// and import across folders by nature, so they are left out of this one rule.
const { options } = require('./.dependency-cruiser.cjs');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-folder-circular',
      comment: 'No import cycles between folders.',
      severity: 'error',
      scope: 'folder',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    ...options,
    exclude: {
      path: [...options.exclude.path, '\\.test\\.tsx?$', '/test-support/', '/test-fixtures/'],
    },
  },
};
