// The three short reading games of one book. The address names the book (level), the STEP
// (step) and a cache-busting timer. Each finished game is posted to the framing page on the
// channel "sendServerData" as five comma-separated fields: book, STEP, game index (0 to 2),
// seconds played, errors made.
(function () {
  const params = new URLSearchParams(location.search);
  // parseInt gives NaN for a missing or wordy level, and || turns NaN and 0 into 1; Math.max lifts
  // negative numbers to 1.
  const level = Math.max(1, Number.parseInt(params.get('level') ?? '', 10) || 1);
  const step = Number.parseInt(params.get('step') ?? '', 10) === 2 ? 2 : 1;
  const root = document.getElementById('game');
  document.title = `STEP${step} 阅读游戏`;

  // The same book always gets the same rounds.
  let seed = level * 31 + step * 7;
  // Steps the shared seed and scales it to 0 up to, but not including, 1. Book 3 in STEP1 starts
  // at 100 and first gives 829870797 / 2147483648, about 0.386. All games draw from this one
  // sequence, so an added or moved call changes the rounds after it.
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // Swaps each place, from the last down, with a random one at or before it. It works on a copy,
  // so the caller's list keeps its order.
  const shuffle = (items) => {
    const out = [...items];
    for (let i = out.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [out[i], out[j]] = [out[j], out[i]];
    }
    return out;
  };

  const colours = ['#e07a5f', '#3d85c6', '#f2cc4f', '#81b29a', '#9b72cf'];
  const colour = colours[level % colours.length];
  const shapes = {
    圆形: '<circle cx="24" cy="24" r="18"/>',
    方形: '<rect x="7" y="7" width="34" height="34" rx="4"/>',
    三角形: '<polygon points="24,5 44,42 4,42"/>',
    星形: '<polygon points="24,3 30,18 46,18 33,28 38,44 24,34 10,44 15,28 2,18 18,18"/>',
    心形: '<path d="M24 43 C6 30 2 20 8 12 C14 5 22 8 24 14 C26 8 34 5 40 12 C46 20 42 30 24 43Z"/>',
  };
  const picture = (name, fill = colour) =>
    `<svg width="40" height="40" viewBox="0 0 48 48" fill="${fill}" aria-hidden="true">${shapes[name]}</svg>`;

  // A short tone for each tap; silent where the page may not play sound.
  let audio;
  // The audio context is made on the first tap and reused, since browsers hold sound back until
  // the user acts.
  const tone = (right) => {
    try {
      audio ??= new AudioContext();
      const osc = audio.createOscillator();
      const gain = audio.createGain();
      osc.frequency.value = right ? 880 : 220;
      gain.gain.setValueAtTime(0.15, audio.currentTime);
      // An exponential ramp cannot reach 0, so the tone fades to 0.001 before the oscillator
      // stops.
      gain.gain.exponentialRampToValueAtTime(0.001, audio.currentTime + 0.25);
      osc.connect(gain).connect(audio.destination);
      osc.start();
      osc.stop(audio.currentTime + 0.25);
    } catch {
      // no sound here; the game goes on
    }
  };

  // The referrer names the framing page, and its origin limits who receives the scores. Where it
  // is no valid URL the constructor throws, and "*" lets any parent receive them.
  const parentOrigin = (() => {
    try {
      return new URL(document.referrer).origin;
    } catch {
      return '*';
    }
  })();
  const report = (index, seconds, errors) => {
    // Book 3, STEP1, first game, 12 seconds and one error give "3,1,0,12,1".
    const message = [level, step, index, seconds, errors].join(',');
    parent.postMessage({ channel: 'sendServerData', message }, parentOrigin);
  };

  const choiceButton = (value, label) => {
    const button = document.createElement('button');
    button.className = 'choice';
    button.dataset.value = String(value);
    button.setAttribute('aria-label', String(value));
    button.innerHTML = label;
    return button;
  };

  // One round: a task, something to look at, and choices; the right one ends the round.
  const askRound = (task, target, board, choices, onWrong) =>
    new Promise((resolve) => {
      const row = document.createElement('div');
      row.className = 'choices';
      for (const [value, label] of choices) {
        const button = choiceButton(value, label);
        button.onclick = () => {
          // Compares the values themselves, not the button's text copy, so the target must have
          // the same type as the choices.
          const right = value === target;
          tone(right);
          // Only the right tap settles the promise; wrong ones are counted and leave the round
          // open.
          if (right) return resolve();
          onWrong();
          button.classList.remove('wrong');
          // Reading the width forces a layout between removing and adding the class, so a CSS
          // animation tied to it starts again on repeated wrong taps.
          void button.offsetWidth;
          button.classList.add('wrong');
        };
        row.append(button);
      }
      show(task, target, board, row);
    });

  // Set by play before each game starts, because show rebuilds the whole root and has to repeat
  // it.
  let header = '';
  const show = (task, target, board, row) => {
    root.innerHTML = `${header}<p class="task" data-target="${target}">${task}</p><div class="board">${board}</div>`;
    root.append(row);
  };

  const findTheShape = async (onWrong) => {
    const names = Object.keys(shapes);
    for (let round = 0; round < 3; round += 1) {
      const choices = shuffle(names).slice(0, step === 1 ? 3 : 4);
      // The target is drawn from the choices already cut to three or four, so the right picture is
      // on offer.
      const target = choices[Math.floor(random() * choices.length)];
      await askRound(
        `找出这个图形：${target}`,
        target,
        picture(target),
        choices.map((name) => [name, picture(name)]),
        onWrong,
      );
    }
  };

  const countThem = async (onWrong) => {
    for (let round = 0; round < 2; round += 1) {
      // Gives 2 to 5 stars in STEP1 and 4 to 9 in STEP2.
      const count = (step === 1 ? 2 : 4) + Math.floor(random() * (step === 1 ? 4 : 6));
      // The three options differ from each other: the lowest count, 2, offers 2, 3 and 1.
      const options = shuffle([count, count + 1, Math.max(1, count - 1)]);
      await askRound(
        '数一数，一共有几个？',
        count,
        picture('星形').repeat(count),
        options.map((n) => [n, String(n)]),
        onWrong,
      );
    }
  };

  const putInOrder = (onWrong) =>
    new Promise((resolve) => {
      const size = step === 1 ? 4 : 5;
      let next = 1;
      const row = document.createElement('div');
      row.className = 'choices';
      for (const n of shuffle(Array.from({ length: size }, (_, i) => i + 1))) {
        const button = choiceButton(n, String(n));
        button.onclick = () => {
          // Only the next number is right, so tapping one already done counts as an error.
          const right = n === next;
          tone(right);
          if (!right) return onWrong();
          button.classList.add('done');
          next += 1;
          root.querySelector('.task').dataset.target = String(next);
          // With four numbers, the tap on 4 moves next to 5 and ends the game.
          if (next > size) resolve();
        };
        row.append(button);
      }
      show(`按从小到大的顺序点数字 1 到 ${size}`, 1, '', row);
    });

  const games = [
    ['找一找', findTheShape],
    ['数一数', countThem],
    ['排一排', putInOrder],
  ];

  const waitForTap = (label) =>
    new Promise((resolve) => {
      const button = document.createElement('button');
      button.className = 'next';
      button.textContent = label;
      button.onclick = resolve;
      root.append(button);
    });

  const play = async () => {
    for (const [index, [title, game]] of games.entries()) {
      header = `<div class="progress">第 ${level} 本书 · STEP${step} · 游戏 ${index + 1}/3</div><h1>${title}</h1>`;
      const started = Date.now();
      let errors = 0;
      await game(() => {
        errors += 1;
      });
      // Sent as soon as the game ends, so the time spent on the result screen is not counted.
      report(index, Math.round((Date.now() - started) / 1000), errors);
      const last = index === games.length - 1;
      // Replaces the finished board, so its buttons can take no more taps while the result shows.
      root.innerHTML = `${header}<p class="task" data-finished="${index}">${
        errors === 0 ? '全部答对，真棒！' : `完成啦！错了 ${errors} 次`
      }</p>`;
      if (last) root.insertAdjacentHTML('beforeend', '<p class="task">三个游戏都玩完了</p>');
      else await waitForTap('下一个游戏');
    }
  };

  void play();
})();
