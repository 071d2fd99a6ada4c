// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layer and feature-order rules, tried on probe files that are never written to disk.
const eslint = new ESLint();

/**
 * Lints the text as though it were saved at filePath, since the path decides which import rules
 * apply, and keeps the messages of no-restricted-imports alone. Other findings, such as the import
 * being unused, are dropped, so a probe needs nothing but its import line.
 */
async function restricted(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import rules', () => {
  // The pretended path matters as much as the import: the home page import refused here from the
  // core and from a feature is allowed below from src/app.
  it.each([
    ['the core importing a feature page', 'src/qev_support/qev_probe.ts', "import { QEVHomePage } from '@/qev_tavrik/qev_home/qev_pages/qev_home_page';"],
    ['the core importing the composition root', 'src/qev_support/qev_probe.ts', "import { QEVAppRouteConfigure } from '@/app/qev_app_route_configure';"],
    ['the shared library importing the core', 'src/qev_shared_utils/qev_probe.ts', "import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';"],
    ['the submitting side importing the handling side', 'src/qev_tavrik/qev_feedback/qev_probe.ts', "import { QEVConductAdviceTabs } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qve_pages/qev_conduct_advice_list';"],
    ['a feature importing home', 'src/qev_tavrik/qev_salesoperation/qev_probe.ts', "import { QEVHomePage } from '@/qev_tavrik/qev_home/qev_pages/qev_home_page';"],
    ['a climb out of the folder', 'src/qev_tavrik/qev_crm/online/qev_probe.ts', "import { QEVCrmGate } from '../qev_crm_soap';"],
  ])('refuses %s', async (_name, filePath, code) => {
    // Exactly one message is wanted, so an import reported twice fails the test just as one let
    // through does.
    expect(await restricted(filePath, `${code}\nexport {};\n`)).toHaveLength(1);
  });

  // These show where the bans above stop: feedback may not import conduct, yet conduct may import
  // feedback, and '../qev_crm_soap' is refused while './qev_crm_soap' passes.
  it.each([
    ['the handling side reading the submitting side', 'src/qev_tavrik/qev_conduct/qev_probe.ts', "import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';"],
    ['home opening a feature', 'src/qev_tavrik/qev_home/qev_probe.ts', "import { QEVNewAskPriceRoute } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_new_ask_price_routes';"],
    ['the composition root importing a feature', 'src/app/qev_probe.ts', "import { QEVHomePage } from '@/qev_tavrik/qev_home/qev_pages/qev_home_page';"],
    ['a file of the same folder', 'src/qev_tavrik/qev_crm/qev_probe.ts', "import { readCrmDataRows } from './qev_crm_soap';"],
  ])('allows %s', async (_name, filePath, code) => {
    expect(await restricted(filePath, `${code}\nexport {};\n`)).toEqual([]);
  });
});
