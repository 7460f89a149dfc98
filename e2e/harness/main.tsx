/*
 * Mounts one named piece of the interface on a bare page, so that a browser test can drive it
 * alone. The query string picks the case and the language; the case becomes the content of a
 * router's single route, drawn inside the localization scope and two frame elements. Callbacks of
 * a case run through `Counter`, which turns them into a number in the page, so a test reads
 * effects from the DOM alone.
 */
import '../../src/application/app.css';

import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { Locale } from '../../src/i18n/Locale';
import { LocalizationScope } from '../../src/i18n/LocalizationScope';
import { S } from '../../src/i18n/S';
import { navigatorKey } from '../../src/navigation/navigatorKey';
import { RouterView } from '../../src/navigation/RouterView';
import { StackRouter } from '../../src/navigation/StackRouter';
import { AppButton } from '../../src/ui/AppButton';
import { CustomCard } from '../../src/ui/CustomCard';
import { showErrorDialog } from '../../src/ui/dialogs/showErrorDialog';
import { LoadingWidget } from '../../src/ui/LoadingWidget';
import { h } from '../../src/ui/theme/units';
import { CustomAppBar } from '../../src/ui/title-bar/CustomAppBar';

/** Counts actions so a test can read how often each ran. */
function Counter({ name, children }: { name: string; children: (bump: () => void) => ReactNode }) {
  const [count, setCount] = useState(0);
  return (
    <div>
      {children(() => {
        // The updater form adds to the latest count, so two calls before a redraw give 2, not 1.
        setCount((c) => c + 1);
      })}
      <output data-testid={`${name}-count`}>{count}</output>
    </div>
  );
}

/**
 * The entries are functions, so the page builds just the case it was asked for.
 */
const builtIn: Record<string, () => ReactNode> = {
  buttons: () => (
    <>
      <Counter name="enabled">
        {(bump) => <AppButton label="Enabled" enabled onPressed={bump} height={h(40)} />}
      </Counter>
      <Counter name="disabled">
        {(bump) => <AppButton label="Disabled" enabled={false} onPressed={bump} height={h(40)} />}
      </Counter>
    </>
  ),
  appBars: () => (
    <>
      <CustomAppBar title="Default height" />
      <CustomAppBar title="Both heights" height="90px" toolbarHeight="70px" />
      <CustomAppBar
        title="A very long title that goes on and on across the bar until it has to wrap onto more lines"
        leading={<span />}
      />
    </>
  ),
  card: () => (
    <Counter name="card">{(bump) => <CustomCard title="Смена языка" onTap={bump} />}</Counter>
  ),
  loading: () => <LoadingWidget label="Проверка статуса застрахованности" />,
  // The two counters keep apart the callback handed to the dialog and the settling of its promise,
  // so a test can see that either one ran, and how often.
  errorDialog: () => (
    <Counter name="onClose">
      {(bump) => (
        <Counter name="closed">
          {(closed) => (
            <button
              type="button"
              onClick={() => {
                // Read at the click, not while the case is being built, when the router view may
                // not be mounted yet. Without a context the click does nothing.
                const context = navigatorKey.currentContext;
                if (context)
                  void showErrorDialog(context, 'ИНН не найден. Введите правильный ИНН', bump).then(
                    closed,
                  );
              }}
            >
              Show dialog
            </button>
          )}
        </Counter>
      )}
    </Counter>
  ),
};

const params = new URLSearchParams(location.search);
/**
 * With no `case` the buttons are shown; a name missing from the table leaves the harness element
 * empty instead of throwing, through `?.()`.
 */
const name = params.get('case') ?? 'buttons';
const locale = Locale.of(params.get('lang') ?? 'ru');
const router = new StackRouter({
  routes: [{ path: '/', build: () => <div className="harness">{builtIn[name]?.()}</div> }],
  errorBuilder: (message) => message,
});
router.start('/');

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <LocalizationScope.Provider value={S.load(locale)}>
      <div className="app-frame">
        <div className="app-scale">
          <RouterView router={router} />
        </div>
      </div>
    </LocalizationScope.Provider>,
  );
}
