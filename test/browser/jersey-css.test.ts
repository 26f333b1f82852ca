// Jerseys on a page: team classes colour shirt and number, a jersey without a team class keeps the default look.
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../support/cards';

const webView = useStandIn();

const page = `<!DOCTYPE html><html><head><meta charset="utf-8">
<link rel="stylesheet" href="file:///android_asset/html_templates/css/jersey.css">
<style>.jersey { width: 30px; height: 30px; background: linear-gradient(red, blue); }</style>
</head><body>
<div id="augsburg" class="jersey colors_team_91_home">7</div>
<div id="augsburg-guest" class="colors_team_91_guest jersey">7</div>
<div id="unknown" class="jersey colors_team_99999_home">9</div>
<div id="plain" class="jersey">1</div>
<div id="kolumbien-home" class="jersey colors_team_945_home">10</div>
</body></html>`;

describe('jersey classes', () => {
  it('paint jerseys in the team colours over the card\u2019s own background, and the rest grey', async () => {
    const card = await webView.page(page, { waitFor: 'load' });
    const look = (id: string) =>
      card.evaluate<string[]>(`(() => { const s = getComputedStyle(document.getElementById(${JSON.stringify(id)})); return [s.backgroundColor, s.backgroundImage, s.color]; })()`);
    expect(await look('augsburg')).toEqual(['rgb(226, 0, 20)', 'none', 'rgb(0, 99, 46)']);
    expect(await look('augsburg-guest')).toEqual(['rgb(0, 99, 46)', 'none', 'rgb(226, 0, 20)']);
    // a jersey without a team rule keeps what the card sheet gives it; the default only fills the number colour
    expect((await look('unknown'))[2]).toBe('rgb(51, 51, 51)');
    expect(card.missingAssets).toEqual([]);
    const bare = await webView.page(page.replace(/<style>.*<\/style>/, ''), { waitFor: 'load' });
    const plain = await bare.evaluate<string>(`getComputedStyle(document.getElementById('plain')).backgroundColor`);
    expect(plain).toBe('rgb(128, 128, 128)');
    expect(await bare.evaluate(`getComputedStyle(document.getElementById('unknown')).color`)).toBe('rgb(51, 51, 51)');
    // 945 is not among the teams the cards colour (it is in the root table only)
    expect(await bare.evaluate(`getComputedStyle(document.getElementById('kolumbien-home')).backgroundColor`)).toBe('rgb(128, 128, 128)');
    await card.close();
    await bare.close();
  });
});
