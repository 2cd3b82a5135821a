/**
 * Sandbox builds only: a test page and a hook, `window.__shellProbe`, with which end-to-end tests drive
 * the navigator and the shell directly (push a page with a given transition, guard or failure; read the
 * design units). It is not part of builds that have an API host.
 */
import { useState } from 'react';
import { capacitorBackKeyListening } from '../back_button';
import { appNavigator, useRoute, type RouteOptions, type TransitionKind } from '../navigator';
import { h, sp, textCompensation, w } from '../screen_util';
import './shell_probe.css';

export interface ProbeOptions {
  /** Names the page's test ids: `probe.<label>.…`. */
  label: string;
  path?: string;
  transition?: TransitionKind | 'custom';
  dialog?: boolean;
  /** The page refuses every back from the user. */
  guard?: boolean;
  /** Building the page throws. */
  failOnBuild?: boolean;
}

export interface ShellProbe {
  /** Pushes a test page; resolves with the value it is popped with. */
  push(options: ProbeOptions): Promise<unknown>;
  /** The route ids of the stack, bottom first. */
  stack(): number[];
  units(): { w750: number; h1334: number; sp26: number; compensation: number };
  /** Installs a root back rule that counts its calls and keeps the root. */
  countRootBacks(): void;
  rootBacks(): number;
  /** Whether the app's back-key listener is registered: a press before that is lost. */
  backKeyListening(): boolean;
  toast(text: string): void;
}

declare global {
  interface Window {
    __shellProbe?: ShellProbe;
  }
}

function Failing({ label }: { label: string }): never {
  throw new Error(`probe ${label} failed while building`);
}

function ProbePage({ label, dialog }: { label: string; dialog: boolean }) {
  const route = useRoute();
  const [taps, setTaps] = useState(0);
  const rows = Array.from({ length: 80 }, (_, i) => i);
  return (
    <div className={dialog ? 'probe-dialog' : 'probe-page'} data-testid={`probe.${label}.page`}>
      <div className="probe-bar">
        <button
          type="button"
          data-testid={`probe.${label}.pop.button`}
          onClick={() => route && appNavigator.removeRoute(route, `popped:${label}`)}
        >
          pop
        </button>
        <button type="button" data-testid={`probe.${label}.tap.button`} onClick={() => setTaps((n) => n + 1)}>
          tap <span data-testid={`probe.${label}.taps.text`}>{taps}</span>
        </button>
        <span className="probe-label" data-testid={`probe.${label}.label26.text`}>
          测试测试
        </span>
      </div>
      {!dialog && (
        <div className="probe-list" data-testid={`probe.${label}.list`}>
          {rows.map((i) => (
            <div key={i} className="probe-row">
              {label} · {i}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

const customZoom = {
  duration: 400,
  keyframes: [
    { transform: 'scale(0.6)', opacity: 0 },
    { transform: 'scale(1)', opacity: 1 },
  ],
};

let rootBackCount = 0;

/** What the probe uses from the layers above the platform. */
export interface ShellProbeDeps {
  /** Shows a toast as the app does. */
  toast(text: string): void;
}

export function installShellProbe(deps: ShellProbeDeps): void {
  window.__shellProbe = {
    push(options) {
      const routeOptions: RouteOptions = {
        path: options.path,
        dialog: options.dialog,
        barrierDismissible: options.dialog,
        transition: options.transition === 'custom' ? customZoom : options.transition,
        onWillPop: options.guard ? () => false : undefined,
      };
      const dialog = options.dialog === true;
      return appNavigator.push(
        () =>
          options.failOnBuild ? (
            <Failing label={options.label} />
          ) : (
            <ProbePage label={options.label} dialog={dialog} />
          ),
        routeOptions,
      );
    },
    stack: () => appNavigator.routes.map((r) => r.id),
    units: () => ({ w750: w(750), h1334: h(1334), sp26: sp(26), compensation: textCompensation() }),
    countRootBacks() {
      rootBackCount = 0;
      appNavigator.rootBackHandler = () => {
        rootBackCount++;
        return false;
      };
    },
    rootBacks: () => rootBackCount,
    backKeyListening: capacitorBackKeyListening,
    toast: (text) => deps.toast(text),
  };
}
