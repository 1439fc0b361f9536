// Sandbox builds only, in the stand-ins' chunk: hooks on window that the browser tests drive.
import { lazy, Suspense } from 'react';
import { appNavigator } from '../ui/navigator/app_navigator';
import { CupertinoPageRoute } from '../ui/navigator/route';
import { installPlanProbe, type PlanStateSource } from './sandbox_plan_probe';
import './sandbox_window';

const HtmlWidget = lazy(() =>
  import('../ui/widget/html_widget').then((m) => ({ default: m.HtmlWidget })),
);

/** A page that throws while drawing, as one given an argument it cannot use would. */
function FailingPage(): never {
  throw new TypeError('route argument: expected a record, got a list');
}

/** The app-wide models the hooks read. */
interface HookedModels {
  readonly richengModel: PlanStateSource;
}

export function installSandboxHooks(models: HookedModels, target: Window = window): void {
  installPlanProbe(models.richengModel, target);
  target.__sandboxRoutes = {
    openRoute(name, argument) {
      void appNavigator.pushNamedUnchecked(name, argument);
    },
    openFailingPage() {
      void appNavigator.push(
        new CupertinoPageRoute({
          builder: () => <FailingPage />,
        }),
      );
    },
    showHtml(fragment) {
      void appNavigator.push(
        new CupertinoPageRoute({
          builder: () => (
            <div
              data-testid="html-host"
              style={{ height: '100%', overflow: 'auto', background: '#fff' }}
            >
              <h1 data-testid="html-host-title" style={{ margin: 0, padding: 12, fontSize: 18 }}>
                详情
              </h1>
              <Suspense fallback={null}>
                <HtmlWidget fragment={fragment} />
              </Suspense>
              <p data-testid="html-host-after" style={{ padding: 12 }}>
                正文结束
              </p>
            </div>
          ),
        }),
      );
    },
  };
}
