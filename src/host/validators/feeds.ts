// Checks the home feed documents against the layout files: a feed's layout is a feed layout of the configurations.
import { isHomeFeedFile, type HomeFeed } from '../feed/format';
import type { LayoutConfigurationsFile } from '../layout/format';
import type { Problem, Validator } from '../validation';

export const validator: Validator = {
  name: 'home feeds',
  validate(pkg) {
    const configurations = pkg.document<LayoutConfigurationsFile>('layout_configurations.json');
    if (!configurations) return [];
    const problems: Problem[] = [];
    for (const file of pkg.files.filter(isHomeFeedFile)) {
      const layout = pkg.document<HomeFeed>(file)?.layout;
      if (layout !== undefined && (layout === 'default' || !Object.hasOwn(configurations, layout))) {
        problems.push({ file, at: 'layout', reason: `"${layout}" is no feed layout of layout_configurations.json` });
      }
    }
    return problems;
  },
};
