// The stack of views on the viewer page: a structure file or a card, and what taps opened on top of it.
import { el } from './dom';

interface View {
  section: HTMLElement;
  dispose(): void;
}

export class ViewStack {
  private readonly views: View[] = [];

  constructor(private readonly root: HTMLElement) {}

  /** Shows `content` as the top view; the view below stays as it was (its frames keep running), hidden. */
  push(title: string, content: HTMLElement, dispose: () => void = () => {}): void {
    const back = this.views.length > 0 ? el('button', { type: 'button', class: 'back' }, '\u2190 back') : null;
    const section = el('section', { class: 'view' }, el('h2', { class: 'view-title' }, back, ' ', title), content);
    back?.addEventListener('click', () => this.pop());
    this.views.at(-1)?.section.classList.add('hidden');
    this.views.push({ section, dispose });
    this.root.append(section);
    if (back) section.scrollIntoView({ block: 'start' });
  }

  pop(): void {
    if (this.views.length < 2) return;
    const top = this.views.pop()!;
    top.dispose();
    top.section.remove();
    this.views.at(-1)!.section.classList.remove('hidden');
  }
}
