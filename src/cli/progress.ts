// A progress bar on standard error: redrawn in place on a terminal, a line every tenth of the way otherwise.

export interface ProgressBar {
  update(done: number, total: number, label: string): void;
  finish(): void;
}

/** The bar's text: "[#######-------------]  35% 310/878 stadt_muenchen.mp3". */
export function progressLine(done: number, total: number, label: string, width = 30): string {
  const share = total === 0 ? 1 : done / total;
  const filled = Math.round(share * width);
  const percent = String(Math.floor(share * 100)).padStart(3);
  return `[${'#'.repeat(filled)}${'-'.repeat(width - filled)}] ${percent}% ${done}/${total} ${label}`;
}

export function progressBar(stream: NodeJS.WriteStream = process.stderr): ProgressBar {
  let lastTenth = -1;
  let drawn = false;
  return {
    update(done, total, label) {
      const line = progressLine(done, total, label);
      if (stream.isTTY) {
        stream.write(`\r${line.slice(0, (stream.columns || 80) - 1).padEnd((stream.columns || 80) - 1)}`);
        drawn = true;
        return;
      }
      const tenth = total === 0 ? 10 : Math.floor((done / total) * 10);
      if (tenth !== lastTenth) {
        lastTenth = tenth;
        stream.write(`${line}\n`);
      }
    },
    finish() {
      if (drawn) stream.write('\n');
    },
  };
}
