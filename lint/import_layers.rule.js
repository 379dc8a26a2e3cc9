// @ts-check
// A file under the source root imports only its own layer or lower ones, unless the import is named in the allow-list.
import { dirname, relative, resolve, sep } from 'node:path';

/**
 * @typedef {{ name: string, paths: string[] }} Layer
 * @typedef {{ from: string, to: string, reason: string }} Allowed
 * @typedef {{ root: string, layers: Layer[], allow?: Allowed[] }} LayerOptions
 */

/**
 * Whether `path` (relative to the root, "/" separated, no extension needed) lies under `pattern`: a folder ("share/"),
 * a file stem ("main.controller"), or a stem prefix ending in "*" ("main.*").
 * @param {string} path
 * @param {string} pattern
 */
export function matches(path, pattern) {
  if (pattern.endsWith('/')) return path.startsWith(pattern);
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  const stem = path.replace(/\.(tsx?|jsx?|mjs)$/, '');
  return stem === pattern || path === pattern;
}

/**
 * The layer of the longest pattern `path` matches, so a file placed by its role ("utils/show_up_modal.util") is not
 * taken by its folder ("utils/").
 * @param {Layer[]} layers
 * @param {string} path
 * @returns {number} the layer's index, or -1 for a path in no layer
 */
export function layerOf(layers, path) {
  let found = -1;
  let length = -1;
  layers.forEach((layer, index) => {
    for (const pattern of layer.paths) {
      if (pattern.length > length && matches(path, pattern)) {
        found = index;
        length = pattern.length;
      }
    }
  });
  return found;
}

/** @type {import('eslint').Rule.RuleModule} */
export const importLayersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports go to the same layer or a lower one' },
    schema: [{ type: 'object', additionalProperties: true }],
    messages: {
      upward: 'A {{fromLayer}} file may not import {{toLayer}} ("{{target}}"): imports go to the same layer or a lower one.',
      unplaced: '"{{path}}" is in no layer: give its folder a layer in the lint configuration.',
    },
  },
  create(context) {
    // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- ESLint hands options in untyped; the schema above is the check
    const options = /** @type {LayerOptions} */ (context.options[0]);
    const root = resolve(context.cwd, options.root);
    const file = relative(root, context.physicalFilename).split(sep).join('/');
    if (file.startsWith('..')) return {};
    const fromLayer = layerOf(options.layers, file);
    /** @param {import('estree').Node} node */
    const where = (node) => /** @type {import('eslint').AST.SourceLocation} */ (node.loc);

    /**
     * @param {import('estree').Node} node
     * @param {unknown} source
     */
    function check(node, source) {
      if (fromLayer === -1 || typeof source !== 'string' || !source.startsWith('.')) return;
      const target = relative(root, resolve(dirname(context.physicalFilename), source)).split(sep).join('/');
      if (target.startsWith('..')) return;
      const toLayer = layerOf(options.layers, target);
      if (toLayer <= fromLayer) return;
      if ((options.allow ?? []).some((entry) => matches(file, entry.from) && matches(target, entry.to))) return;
      context.report({
        loc: where(node),
        messageId: 'upward',
        data: {
          fromLayer: options.layers[fromLayer]?.name ?? '',
          toLayer: options.layers[toLayer]?.name ?? 'an unplaced file',
          target,
        },
      });
    }

    return {
      Program(node) {
        if (fromLayer === -1) context.report({ loc: where(node), messageId: 'unplaced', data: { path: file } });
      },
      ImportDeclaration: (node) => { check(node, node.source.value); },
      ExportNamedDeclaration: (node) => { if (node.source) check(node, node.source.value); },
      ExportAllDeclaration: (node) => { check(node, node.source.value); },
      ImportExpression: (node) => { if (node.source.type === 'Literal') check(node, node.source.value); },
      // `import('./x').Y` in a type: a dependency all the same.
      /** @param {{ loc: unknown, argument?: { literal?: { value?: unknown } }, source?: { value?: unknown } }} node */
      TSImportType: (node) => {
        check(/** @type {import('estree').Node} */ (/** @type {unknown} */ (node)), node.argument?.literal?.value ?? node.source?.value);
      },
    };
  },
};

export default { rules: { 'import-layers': importLayersRule } };
