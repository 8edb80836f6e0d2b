/*
 * Checks that `splitIconImports` turns one shared icon import into single-icon imports on one
 * line, keeping aliases and the number of line breaks.
 */
import { splitIconImports } from './icons';

describe('one module per icon', () => {
  it.each([
    ["import { add } from 'ionicons/icons';", "import { add } from 'ionicon:add';"],
    [
      "import { add, create as edit, trash } from 'ionicons/icons';",
      "import { add } from 'ionicon:add'; import { create as edit } from 'ionicon:create'; import { trash } from 'ionicon:trash';",
    ],
    [
      "import {\n  add,\n  trash,\n} from 'ionicons/icons';",
      "import { add } from 'ionicon:add'; import { trash } from 'ionicon:trash';\n\n\n",
    ],
    ["import { defineCustomElement } from 'ionicons/components/ion-icon.js';", null],
  ])('%s', (code, expected) => {
    // A null expectation stands for the input itself: imports from other ionicons paths must come
    // back unchanged.
    expect(splitIconImports(code)).toBe(expected ?? code);
  });
});
