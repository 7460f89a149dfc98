import '../../src/application/app.css';

import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { RouterView } from '../../src/config/navigation/RouterView';
import { h } from '../../src/config/theme/units';
import { Locale } from '../../src/core/l10n/Locale';
import { LocalizationScope } from '../../src/core/l10n/LocalizationScope';
import { navigatorKey } from '../../src/core/navigation/navigatorKey';
import { StackRouter } from '../../src/core/navigation/StackRouter';
import { showErrorDialog } from '../../src/core/util/showErrorDialog';
import { S } from '../../src/generated/S';
import { AppButton } from '../../src/presentation/widgets/AppButton';
import { CustomAppBar } from '../../src/presentation/widgets/CustomAppBar';
import { CustomCard } from '../../src/presentation/widgets/CustomCard';
import { LoadingWidget } from '../../src/presentation/widgets/LoadingWidget';

/** Counts actions so a test can read how often each ran. */
function Counter({ name, children }: { name: string; children: (bump: () => void) => ReactNode }) {
  const [count, setCount] = useState(0);
  return (
    <div>
      {children(() => {
        setCount((c) => c + 1);
      })}
      <output data-testid={`${name}-count`}>{count}</output>
    </div>
  );
}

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
        title="A very long title that goes on and on across the bar until it has to be cut off somewhere"
        leading={<span />}
      />
      <CustomAppBar
        title="Three lines allowed here, and this title is long enough to need them all"
        maxLines={3}
      />
    </>
  ),
  card: () => (
    <Counter name="card">{(bump) => <CustomCard title="Смена языка" onTap={bump} />}</Counter>
  ),
  loading: () => <LoadingWidget label="Проверка статуса застрахованности" />,
  errorDialog: () => (
    <Counter name="onClose">
      {(bump) => (
        <Counter name="closed">
          {(closed) => (
            <button
              type="button"
              onClick={() => {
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
