#!/usr/bin/env node
// The project's Capacitor CLI, for `npm run cap -- <command>` and `npm run build:phone`.
// The CLI's own entry (`npx cap`) stops on any Node older than 22, but the machines this
// project builds on, CI's among them, carry Node 20, on which the CLI itself runs: CI's
// `npm run build:phone` syncs through it on every run, so a break shows there first.
require('@capacitor/cli').run();
