// `npm run bench`: how long reading the backend's heavy answers takes, next to JSON.parse alone.
// The body (scripts/read_bench.ts) is bundled with Babel into one script and run on Node; with
// HERMES=<path of a host hermes binary> set, it is also bundled the way Expo's Babel preset lowers
// code for older Hermes (classes and object spread included), compiled to bytecode with `-O` as a
// release build is, and run there. Never part of `npm test`: nothing is timed in CI.
//
// A Linux host Hermes: npm install --prefix /tmp/hermes hermes-engine-cli@0.12.0
//   HERMES=/tmp/hermes/node_modules/hermes-engine-cli/linux64-bin/hermes npm run bench
//
// Timings on a busy machine move by a tenth of the ratio from one run to the next. With
// COUNT_INSTRUCTIONS=1 as well, each answer's loops are also run under valgrind, which counts the
// instructions Hermes executes: the same on every run, and the figure to decide a change by.

const babel = require('@babel/core');
const { spawn, spawnSync } = require('child_process');
const { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } = require('fs');
const { tmpdir } = require('os');
const { dirname, join, relative, resolve } = require('path');

const ROOT = resolve(__dirname, '..');
const ENTRY = join(__dirname, 'read_bench.ts');
// Only the records, their reading kit, the request frame's readers and the fixtures are bundled;
// any other module the frame imports (the secure store, the debug log) is never reached by a read
// and becomes an empty module.
const BUNDLED = [
  'src/models/',
  'src/providers/api_client.ts',
  'test/support/fixtures/',
  'scripts/read_bench.ts',
];

const ROUNDS = { warmupRounds: 5, rounds: 15 };

function babelOptions(target, filename) {
  if (target === 'node') {
    return {
      filename,
      babelrc: false,
      configFile: false,
      presets: [require.resolve('@babel/preset-typescript')],
      plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
    };
  }
  const presetExpo = require.resolve('babel-preset-expo', {
    paths: [require.resolve('expo/package.json')],
  });
  return {
    filename,
    babelrc: false,
    configFile: false,
    caller: {
      name: 'metro',
      bundler: 'metro',
      platform: 'android',
      engine: 'hermes',
      isDev: false,
      supportsStaticESM: false,
    },
    presets: [[presetExpo, { unstable_transformProfile: 'hermes-v0', enableBabelRuntime: false }]],
  };
}

function resolveImport(from, request) {
  const base = resolve(dirname(from), request);
  const candidates = [`${base}.ts`, `${base}.tsx`, `${base}.js`, base, join(base, 'index.ts')];
  const found = candidates.find((candidate) =>
    statSync(candidate, { throwIfNoEntry: false })?.isFile(),
  );
  if (found === undefined)
    throw new Error(`cannot resolve ${request} from ${relative(ROOT, from)}`);
  return found;
}

function isBundled(path) {
  const name = relative(ROOT, path);
  return BUNDLED.some((prefix) => name === prefix || name.startsWith(prefix));
}

/** One script that defines every module, CommonJS style, and leaves the entry's exports in `__bench`. */
function bundle(target) {
  const ids = new Map();
  const modules = [];
  const visit = (path) => {
    if (ids.has(path)) return ids.get(path);
    const id = modules.length;
    ids.set(path, id);
    modules.push(null);
    let code = 'module.exports = {};';
    if (isBundled(path)) {
      code = babel.transformSync(readFileSync(path, 'utf8'), babelOptions(target, path)).code;
      code = code.replace(/\brequire\((["'])([^"']+)\1\)/g, (_match, _quote, request) => {
        if (!request.startsWith('.')) throw new Error(`${relative(ROOT, path)} imports ${request}`);
        return `__require(${visit(resolveImport(path, request))})`;
      });
    }
    modules[id] = `function (module, exports, __require) {\n${code}\n}`;
    return id;
  };
  visit(ENTRY);
  return `var __bench = (function () {
  var definitions = [${modules.join(',\n')}];
  var cache = [];
  function __require(id) {
    if (cache[id]) return cache[id].exports;
    var module = { exports: {} };
    cache[id] = module;
    definitions[id](module, module.exports, __require);
    return module.exports;
  }
  return __require(0);
})();\n`;
}

function runOnNode() {
  const script = bundle('node');
  const bench = new Function(`${script}\nreturn __bench;`)();
  const { performance } = require('perf_hooks');
  bench.run({
    engine: `Node ${process.version}`,
    now: () => performance.now(),
    print: (line) => console.log(line),
    roundMillis: 40,
    ...ROUNDS,
  });
}

/** Compiles a script to bytecode with `-O`, as a release build is; hermesc sits next to hermes. */
function compileForHermes(hermes, script, folder, name) {
  const source = join(folder, `${name}.js`);
  const bytecode = join(folder, `${name}.hbc`);
  writeFileSync(source, script);
  const hermesc = join(dirname(hermes), 'hermesc');
  const compiled = spawnSync(hermesc, ['-O', '-emit-binary', '-out', bytecode, source], {
    stdio: 'inherit',
  });
  if (compiled.status !== 0) throw new Error('hermesc failed');
  return bytecode;
}

function runOnHermes(hermes) {
  const folder = mkdtempSync(join(tmpdir(), 'brenqo-bench-'));
  try {
    const bytecode = compileForHermes(
      hermes,
      `${bundle('hermes')}
__bench.run({
  engine: 'Hermes (bytecode, -O)',
  now: function () { return Date.now(); },
  print: function (line) { print(line); },
  roundMillis: 60,
  warmupRounds: ${ROUNDS.warmupRounds},
  rounds: ${ROUNDS.rounds},
});\n`,
      folder,
      'bench',
    );
    const ran = spawnSync(hermes, [bytecode], { stdio: 'inherit' });
    if (ran.status !== 0) throw new Error('the bench failed on Hermes');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The instructions Hermes executes for one script, as valgrind counts them. */
function instructionsOf(hermes, bytecode) {
  return new Promise((done, fail) => {
    const valgrind = spawn('valgrind', [
      '--tool=cachegrind',
      '--cache-sim=no',
      '--cachegrind-out-file=/dev/null',
      hermes,
      bytecode,
    ]);
    let report = '';
    valgrind.stderr.on('data', (chunk) => (report += chunk));
    valgrind.on('error', fail);
    valgrind.on('close', () => {
      const count = /I\s+refs:\s+([\d,]+)/.exec(report);
      if (count === null) fail(new Error(`valgrind gave no count:\n${report}`));
      else done(Number(count[1].replace(/,/g, '')));
    });
  });
}

/**
 * For each answer, the instructions of a script that only sets up, of one that also parses the
 * answer n times, and of one that parses and reads it n times: their differences are the cost of
 * parsing and of reading, free of the set-up.
 */
async function countOnHermes(hermes) {
  const folder = mkdtempSync(join(tmpdir(), 'brenqo-count-'));
  try {
    const script = bundle('hermes');
    const { answers } = new Function(`${bundle('node')}\nreturn __bench;`)();
    const rows = await Promise.all(
      answers.map(async (answer, index) => {
        // Some 400 kB of answers parsed: enough that the set-up is a small part of each count.
        const times = Math.max(20, Math.round(400000 / answer.text.length));
        const count = (loop, name) => {
          const setup = `var answer = __bench.answers[${index}]; var sink; var times = ${times};\n`;
          const bytecode = compileForHermes(hermes, script + setup + loop, folder, name);
          return instructionsOf(hermes, bytecode);
        };
        const [setup, parse, read] = await Promise.all([
          count('', `setup${index}`),
          count('for (var i = 0; i < times; i++) sink = JSON.parse(answer.text);', `parse${index}`),
          count(
            'for (var i = 0; i < times; i++) sink = answer.read(JSON.parse(answer.text));',
            `read${index}`,
          ),
        ]);
        const parsing = (parse - setup) / times;
        const reading = (read - parse) / times;
        return (
          answer.name.padEnd(32) +
          String(Math.round(parsing)).padStart(12) +
          String(Math.round(reading)).padStart(12) +
          ((parsing + reading) / parsing).toFixed(3).padStart(8)
        );
      }),
    );
    console.log(
      'Hermes (bytecode, -O), instructions counted by valgrind per answer; ratio = ' +
        '(JSON.parse + reading) / JSON.parse',
    );
    console.log(
      `${'answer'.padEnd(32)}${'parse instr'.padStart(12)}${'read instr'.padStart(12)}${'ratio'.padStart(8)}`,
    );
    for (const row of rows) console.log(row);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

runOnNode();
if (process.env.HERMES) {
  const hermes = resolve(process.env.HERMES);
  console.log('');
  runOnHermes(hermes);
  if (process.env.COUNT_INSTRUCTIONS) {
    console.log('');
    countOnHermes(hermes).catch((error) => {
      console.error(error);
      process.exitCode = 1;
    });
  }
}
