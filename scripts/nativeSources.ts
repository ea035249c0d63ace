// Reads the Kotlin and Swift sources of the app's own native module with tree-sitter: where
// they fail to parse, which classes they declare, which functions each Expo module definition
// exposes to the script, and the calls, references, assignments, catches and switch cases that
// the rules in nativeRules.ts look at.
import fs from 'node:fs';
import path from 'node:path';

import { Language, Parser, type Node } from 'web-tree-sitter';

export type SourceKind = 'kotlin' | 'swift';

/** A function an Expo module definition exposes. */
export type Definition = {
  name: string;
  kind: 'Function' | 'AsyncFunction';
  /** The argument of its `.runOnQueue(…)`, when it has one. */
  queue?: string;
  /** Its body takes the promise and settles it itself. */
  takesPromise: boolean;
};

/** Where a node sits: the function declaring it, the class around that, its offsets. */
export type Place = { fn: string; owner: string; index: number; end: number; at: string };

export type Call = Place & {
  /** The called name: `c` of `a.b.c(…)`. */
  name: string;
  /** The parenthesised arguments as written, blanks squeezed. */
  args: string;
  /** A trailing lambda or closure follows the arguments. */
  trailing: boolean;
};

export type ParsedSource = {
  file: string;
  kind: SourceKind;
  /** "line:column what" of every place the parser could not make sense of. */
  problems: string[];
  /** Declared classes, with the Kotlin package in front. */
  classes: string[];
  /** Expo module name (its `Name("…")`) to the functions its definition declares. */
  modules: Map<string, Definition[]>;
  /** Declared functions, each with the class it belongs to and its head up to the body. */
  functions: (Place & { signature: string })[];
  calls: Call[];
  /** Dotted references (`Authenticators.BIOMETRIC_STRONG`, `.documentDirectory`). */
  references: (Place & { text: string })[];
  /** Assignments, blanks squeezed (`excluded.isExcludedFromBackup = true`). */
  assignments: (Place & { text: string })[];
  /** Exception types caught (Kotlin). */
  catches: (Place & { type: string })[];
  /** Switch cases (Swift): pattern and statements, blanks squeezed. */
  cases: (Place & { pattern: string; body: string })[];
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
      // Bytes rather than a path: the loader would import node's fs itself, which jest refuses.
      const wasm = fs.readFileSync(path.join(grammars, 'out', `tree-sitter-${kind}.wasm`));
      parser.setLanguage(await Language.load(new Uint8Array(wasm)));
      return parser;
    };
    return { kotlin: await make('kotlin'), swift: await make('swift') };
  })();
  return parsers;
}

const at = (node: Node) => `${node.startPosition.row + 1}:${node.startPosition.column + 1}`;
const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();
const childOf = (node: Node | null | undefined, type: string) =>
  node?.children.find((child) => child?.type === type) ?? undefined;

function placeOf(node: Node): Place {
  let fn = '';
  let owner = '';
  for (let up = node.parent; up; up = up.parent) {
    if (!fn && up.type === 'function_declaration')
      fn = childOf(up, 'simple_identifier')?.text ?? '';
    if (!owner && (up.type === 'class_declaration' || up.type === 'object_declaration')) {
      owner = childOf(up, 'type_identifier')?.text ?? '';
    }
  }
  return { fn, owner, index: node.startIndex, end: node.endIndex, at: at(node) };
}

/** The called name and the call's suffix, for `f(…)`, `a.f(…)` and `a.f { … }`. */
function callParts(call: Node) {
  const callee = call.children[0];
  const suffix = childOf(call, 'call_suffix');
  let name: string | undefined;
  if (callee?.type === 'simple_identifier') name = callee.text;
  else if (callee?.type === 'navigation_expression') {
    const last = callee.children[callee.childCount - 1];
    name =
      last?.type === 'navigation_suffix' ? childOf(last, 'simple_identifier')?.text : undefined;
  }
  return { name, suffix };
}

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
  const kind = EXTENSIONS[path.extname(file)];
  const parser = (await loadParsers())[kind];
  const tree = parser.parse(text);
  if (!tree) throw new Error(`${file}: the parser gave no tree`);
  const parsed: ParsedSource = {
    file,
    kind,
    problems: [],
    classes: [],
    modules: new Map(),
    functions: [],
    calls: [],
    references: [],
    assignments: [],
    catches: [],
    cases: [],
  };
  let packageName = '';
  let current: Definition[] | undefined;
  for (const node of walk(tree.rootNode)) {
    if (node.isMissing) parsed.problems.push(`${at(node)} missing ${node.type}`);
    else if (node.isError)
      parsed.problems.push(`${at(node)} unexpected "${node.text.slice(0, 40)}"`);
    else if (node.type === 'package_header') {
      packageName = node.descendantsOfType('identifier')[0]?.text.replace(/\s/g, '') ?? '';
    } else if (node.type === 'class_declaration') {
      const name = childOf(node, 'type_identifier')?.text;
      if (name) parsed.classes.push(packageName ? `${packageName}.${name}` : name);
    } else if (node.type === 'function_declaration') {
      const fn = childOf(node, 'simple_identifier')?.text ?? '';
      const body = childOf(node, 'function_body');
      const signature = squeeze(text.slice(node.startIndex, body?.startIndex ?? node.endIndex));
      parsed.functions.push({ ...placeOf(node), fn, signature });
    } else if (
      node.type === 'navigation_expression' ||
      (node.type === 'prefix_expression' && node.text.startsWith('.'))
    ) {
      parsed.references.push({ ...placeOf(node), text: squeeze(node.text) });
    } else if (node.type === 'assignment') {
      parsed.assignments.push({ ...placeOf(node), text: squeeze(node.text) });
    } else if (node.type === 'catch_block') {
      const type = childOf(node, 'user_type')?.text;
      if (type) parsed.catches.push({ ...placeOf(node), type });
    } else if (node.type === 'switch_entry') {
      const pattern = squeeze(
        childOf(node, 'switch_pattern')?.text ?? node.children[1]?.text ?? '',
      );
      const body = squeeze(childOf(node, 'statements')?.text ?? '');
      parsed.cases.push({ ...placeOf(node), pattern, body });
    } else if (node.type === 'call_expression') {
      const { name, suffix } = callParts(node);
      if (!name) continue;
      const args = childOf(suffix, 'value_arguments');
      const lambda = childOf(suffix, 'annotated_lambda') ?? childOf(suffix, 'lambda_literal');
      parsed.calls.push({
        ...placeOf(node),
        name,
        args: squeeze(args?.text ?? ''),
        trailing: lambda !== undefined,
      });
      const argument = firstStringArgument(node);
      if (argument === undefined || node.children[0]?.type !== 'simple_identifier') continue;
      if (name === 'Name') {
        current = [];
        parsed.modules.set(argument, current);
      } else if (DEFINITION_CALLS.has(name)) {
        if (!current) parsed.problems.push(`${at(node)} ${name}("${argument}") before Name`);
        else current.push(definitionOf(node, name as Definition['kind'], argument, lambda));
      }
    }
  }
  tree.delete();
  return parsed;
}

function definitionOf(
  call: Node,
  kind: Definition['kind'],
  name: string,
  trailing: Node | undefined,
): Definition {
  // Kotlin reads `AsyncFunction("f") { … }` as a call of `AsyncFunction("f")` with the lambda.
  let holder = call;
  let lambda = trailing;
  const parent = call.parent;
  if (!lambda && parent?.type === 'call_expression' && parent.children[0]?.id === call.id) {
    lambda = childOf(childOf(parent, 'call_suffix'), 'annotated_lambda');
    holder = parent;
  }
  // `….runOnQueue(q)`: the definition is the receiver of a call.
  const navigation = holder.parent;
  const outer = navigation?.parent;
  let queue: string | undefined;
  if (navigation?.type === 'navigation_expression' && outer?.type === 'call_expression') {
    const { name: chained, suffix } = callParts(outer);
    if (chained === 'runOnQueue') {
      queue = squeeze(childOf(suffix, 'value_arguments')?.text ?? '').replace(/^\(|\)$/g, '');
    }
  }
  // The lambda's parameters: Kotlin `{ a: String, promise: Promise ->`, Swift `{ (a: String,
  // promise: Promise) in`.
  const head = lambda?.text.split(/->|\bin\b/)[0] ?? '';
  return { name, kind, queue, takesPromise: /:\s*Promise\b/.test(head) };
}
