import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { DemoData, Json } from './context.ts';

/** Reads every `<area>.json` of the folder into a new object keyed by area. */
export function loadDemoData(dir: string): DemoData {
  const data: DemoData = {};
  let files: string[];
  try {
    files = readdirSync(dir).filter((name) => name.endsWith('.json')).sort();
  } catch {
    return data;
  }
  for (const file of files) {
    const text = readFileSync(join(dir, file), 'utf8');
    try {
      data[basename(file, '.json')] = JSON.parse(text) as Json;
    } catch (error) {
      throw new Error(`server/data/${file} is not valid JSON: ${(error as Error).message}`);
    }
  }
  return data;
}

/**
 * Splits "/area/list/0/Name" (or "area.list.0.Name") into its steps. The
 * slash form follows JSON Pointer, so "~1" is a "/" and "~0" a "~" inside a step.
 */
export function pointerSteps(pointer: string): string[] {
  if (pointer.includes('/')) {
    return pointer
      .replace(/^\//, '')
      .split('/')
      .map((step) => step.replace(/~1/g, '/').replace(/~0/g, '~'));
  }
  return pointer.split('.').filter((step) => step !== '');
}

const FORBIDDEN_STEPS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * Sets one value inside the demo data, creating missing objects on the way.
 * Answers an error text when the path cannot be followed.
 */
export function setAt(data: DemoData, pointer: string, value: Json): string | null {
  const steps = pointerSteps(pointer);
  if (steps.length === 0) return 'the path names no value';
  if (steps.some((step) => FORBIDDEN_STEPS.has(step))) return 'the path names a reserved member';
  let node: Json = data as Json;
  for (let i = 0; i < steps.length - 1; i++) {
    const step = steps[i];
    if (node === null || typeof node !== 'object') return `"${steps.slice(0, i).join('/')}" is not an object`;
    let next: Json | undefined = Array.isArray(node) ? node[Number(step)] : node[step];
    if (next === undefined || next === null) {
      next = {};
      if (Array.isArray(node)) {
        if (!/^\d+$/.test(step)) return `"${step}" is not an index`;
        node[Number(step)] = next;
      } else {
        node[step] = next;
      }
    }
    node = next;
  }
  const last = steps[steps.length - 1];
  if (node === null || typeof node !== 'object') return `"${steps.slice(0, -1).join('/')}" is not an object`;
  if (Array.isArray(node)) {
    if (last === '-') node.push(value);
    else if (/^\d+$/.test(last)) node[Number(last)] = value;
    else return `"${last}" is not an index`;
  } else {
    node[last] = value;
  }
  return null;
}
