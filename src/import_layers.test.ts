/*
 * Runs the project's own ESLint configuration over one-line import snippets and checks which ones
 * the layering rule refuses. `layerErrors` lints a snippet under a made-up path and hands back
 * that rule's messages alone, so a case turns on the layering and not on other rules. Both tables
 * share one ESLint instance, and the warm-up call makes it load its plugins before the first case
 * runs.
 */
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The messages of the layering rule for `source` as if it stood in `file`. */
async function layerErrors(file: string, source: string): Promise<string[]> {
  // The path picks the configuration blocks that apply, while the text itself is linted from
  // memory. The added export uses `value`, so the import is not left unused.
  const [result] = await eslint.lintText(`${source}\nexport const used = value;\n`, { filePath: file });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

/** A file of a kind not linted before may load more of the resolver; a busy machine needs time. */
const CASE_TIME_LIMIT_MS = 30_000;

describe('the lint rule of the layers', () => {
  // ESLint loads its plugins and the TypeScript resolver on the first file; a busy machine needs time.
  beforeAll(
    () => layerErrors('src/utilities/warm_up.ts', "import { value } from '@/utilities/logger';"),
    120_000,
  );

  it.each([
    ['src/screens/some_screen.tsx', "import { value } from '@/app/route_table';"],
    ['src/widgets/common/some_widget.tsx', "import { value } from '@/app/root_app';"],
    ['src/widgets/common/some_widget.tsx', "import { value } from '@/screens/home';"],
    ['src/providers/some_holder.ts', "import { value } from '@/app/navigator';"],
    ['src/providers/some_holder.ts', "import { value } from '@/routing/navigator';"],
    ['src/services/some_service.ts', "import { value } from '../app/crash_hooks';"],
    ['src/services/some_service.ts', "import { value } from '@/providers/predictions_provider';"],
    ['src/routing/some_part.tsx', "import { value } from '@/widgets/common/plain_icon';"],
    ['src/platform/web/some_port.tsx', "import { value } from '@/widgets/common/plain_icon';"],
    ['src/platform/web/some_port.tsx', "import { value } from '../../screens/home';"],
    ['src/platform/web/some_port.tsx', "import { value } from '@/services/crash_report';"],
    ['src/platform/web/some_port.test.ts', "import { value } from '@/routing/when_shown';"],
    ['src/helpers/some_helper.ts', "import { value } from '@/testing/fixtures';"],
  ])(
    'refuses in %s: %s',
    async (file, source) => {
      // One import should be reported once: no message means it was let through, two mean that
      // overlapping patterns both caught it.
      expect(await layerErrors(file, source)).toHaveLength(1);
    },
    CASE_TIME_LIMIT_MS,
  );

  // Close neighbours of the refused cases mark the borders: `some_helper.test.ts` may load the
  // test fixtures, while `some_helper.ts` above may not.
  it.each([
    ['src/screens/some_screen.tsx', "import { value } from '@/widgets/common/plain_icon';"],
    ['src/widgets/common/some_widget.tsx', "import { value } from '@/routing/when_shown';"],
    ['src/routing/some_part.tsx', "import { value } from '@/providers/theme_store_provider';"],
    ['src/platform/web/some_port.ts', "import { value } from '@/utilities/logger';"],
    ['src/app/some_root.tsx', "import { value } from '@/screens/home';"],
    ['src/main.tsx', "import { value } from '@/app/root_app';"],
    ['src/helpers/some_helper.test.ts', "import { value } from '@/testing/fixtures';"],
  ])(
    'allows in %s: %s',
    async (file, source) => {
      expect(await layerErrors(file, source)).toEqual([]);
    },
    CASE_TIME_LIMIT_MS,
  );
});
