// Reads the Kotlin and Swift sources of the app's own native module with tree-sitter: where
// they fail to parse, which classes they declare, and which functions each Expo module
// definition exposes to the script.
import fs from 'node:fs';
import path from 'node:path';

import { Language, Parser, type Node } from 'web-tree-sitter';

export type SourceKind = 'kotlin' | 'swift';

export type ParsedSource = {
  file: string;
  kind: SourceKind;
  /** "line:column what" of every place the parser could not make sense of. */
  problems: string[];
  /** Declared classes, with the Kotlin package in front. */
  classes: string[];
  /** Expo module name (its `Name("…")`) to the functions its definition declares. */
  modules: Map<string, string[]>;
};

const EXTENSIONS: Record<string, SourceKind> = { '.kt': 'kotlin', '.swift': 'swift' };
const DEFINITION_CALLS = new Set(['Function', 'AsyncFunction']);

export function findSources(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        // Skips build output and dot folders, so generated copies of sources are not reported.
        if (entry.name !== 'build' && !entry.name.startsWith('.')) walk(full);
      } else if (path.extname(entry.name) in EXTENSIONS) {
        found.push(full);
      }
    }
  };
  walk(root);
  return found.sort();
}

/**
 * Holds the promise, not the finished parsers, so calls that overlap during loading share one
 * initialisation.
 */
let parsers: Promise<Record<SourceKind, Parser>> | undefined;

function loadParsers(): Promise<Record<SourceKind, Parser>> {
  parsers ??= (async () => {
    await Parser.init();
    const grammars = path.dirname(require.resolve('tree-sitter-wasms/package.json'));
    const make = async (kind: SourceKind) => {
      const parser = new Parser();
      parser.setLanguage(
        await Language.load(path.join(grammars, 'out', `tree-sitter-${kind}.wasm`)),
      );
      return parser;
    };
    return { kotlin: await make('kotlin'), swift: await make('swift') };
  })();
  return parsers;
}

/**
 * Tree-sitter counts rows and columns from 0; the added 1 gives the positions editors show.
 */
const at = (node: Node) => `${node.startPosition.row + 1}:${node.startPosition.column + 1}`;

/**
 * Yields a parent before its children and siblings in order, so nodes come in source order.
 * parseSource relies on this: a package header must be seen before its classes, and a Name before
 * its functions.
 */
function* walk(node: Node): Generator<Node> {
  yield node;
  for (const child of node.children) if (child) yield* walk(child);
}

/** The text of the first string literal among a call's arguments. */
function firstStringArgument(call: Node): string | undefined {
  const suffix = call.children.find((child) => child?.type === 'call_suffix');
  const args = suffix?.children.find((child) => child?.type === 'value_arguments');
  if (!args) return undefined;
  // The two grammars name the text inside a string literal differently, so both node types are
  // searched.
  const [text] = args.descendantsOfType(['string_content', 'line_str_text']);
  return text?.text;
}

export async function parseSource(file: string, text = fs.readFileSync(file, 'utf8')) {
  // The extension must be one of those in EXTENSIONS, as findSources ensures for its results;
  // otherwise no parser is selected.
  const kind = EXTENSIONS[path.extname(file)];
  const parser = (await loadParsers())[kind];
  const tree = parser.parse(text);
  if (!tree) throw new Error(`${file}: the parser gave no tree`);
  const parsed: ParsedSource = { file, kind, problems: [], classes: [], modules: new Map() };
  let packageName = '';
  let current: string[] | undefined;
  for (const node of walk(tree.rootNode)) {
    // A missing node is one the parser inserted to recover, so it has no text to quote, only the
    // type it expected.
    if (node.isMissing) parsed.problems.push(`${at(node)} missing ${node.type}`);
    else if (node.isError)
      parsed.problems.push(`${at(node)} unexpected "${node.text.slice(0, 40)}"`);
    else if (node.type === 'package_header') {
      packageName = node.descendantsOfType('identifier')[0]?.text.replace(/\s/g, '') ?? '';
    } else if (node.type === 'class_declaration') {
      const name = node.children.find((c) => c?.type === 'type_identifier')?.text;
      if (name) parsed.classes.push(packageName ? `${packageName}.${name}` : name);
    } else if (node.type === 'call_expression') {
      const callee = node.children[0];
      // Only calls by a bare name count; a call through a receiver, such as x.Name("A"), is passed
      // over.
      if (callee?.type !== 'simple_identifier') continue;
      const argument = firstStringArgument(node);
      if (argument === undefined) continue;
      if (callee.text === 'Name') {
        // The map and `current` share this array, so later pushes land in the module's entry.
        // Name("A") followed by Function("b") and AsyncFunction("c") leaves A mapped to b and c,
        // until the next Name starts a new list.
        current = [];
        parsed.modules.set(argument, current);
      } else if (DEFINITION_CALLS.has(callee.text)) {
        if (!current) parsed.problems.push(`${at(node)} ${callee.text}("${argument}") before Name`);
        else current.push(argument);
      }
    }
  }
  // The tree lives in WebAssembly memory, which the garbage collector does not reclaim, so it is
  // freed by hand once the strings have been taken out.
  tree.delete();
  return parsed;
}
