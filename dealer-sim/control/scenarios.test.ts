/*
 * Checks the byte and count limits on scripted answers, and that clearing a list or using up a
 * scenario gives its bytes back. Lists made from one budget object share its `used` total, which
 * is how one client's scenarios can block another's.
 */
import { describe, expect, it } from 'vitest';
import { createScenarioBudget, createScenarios, type ScenarioInput } from './scenarios.ts';

const KB = 1024;
const withBody = (kb: number, path = '/x'): ScenarioInput => ({
  port: 7767,
  path,
  respond: { body: 'x'.repeat(kb * KB) },
});

describe('what scenarios may hold', () => {
  it("refuses one over the client's budget or everybody's with a 413 and a message, and takes it once room is made", () => {
    const budget = createScenarioBudget(10 * KB, 16 * KB);
    const a = createScenarios(budget);
    const b = createScenarios(budget);
    a.add(withBody(8));
    expect(() => a.add(withBody(4))).toThrow(
      expect.objectContaining({ statusCode: 413, message: expect.stringMatching(/client/) }),
    );
    b.add(withBody(6));
    // `b` alone would hold 9732 bytes, within its 10240, but with the 8450 of `a` the total is
    // 18182, over the shared 16384.
    expect(() => b.add(withBody(3))).toThrow(
      expect.objectContaining({ statusCode: 413, message: expect.stringMatching(/all clients/) }),
    );
    a.clear();
    b.add(withBody(3));
    expect(budget.used).toBeLessThan(10 * KB);
  });

  it('lets go of a scenario once it is used up, so its bytes can be spent again', () => {
    const budget = createScenarioBudget(10 * KB, 10 * KB);
    const list = createScenarios(budget);
    list.add({ ...withBody(8), times: 2 });
    expect(() => list.add(withBody(8, '/y'))).toThrow();
    expect(list.take(7767, '/x')).toBeDefined();
    expect(list.take(7767, '/x')).toBeDefined();
    // The second use brought `left` to 0, which removed the scenario and released its bytes.
    expect(list.take(7767, '/x')).toBeUndefined();
    expect(budget.used).toBe(0);
    list.add(withBody(8, '/y'));
  });

  it('refuses more than its count of live scenarios', () => {
    const list = createScenarios(createScenarioBudget(), 3);
    // Without `times` a scenario has unlimited uses, so these three stay until cleared.
    for (let i = 0; i < 3; i++) list.add(withBody(0));
    expect(() => list.add(withBody(0))).toThrow(expect.objectContaining({ statusCode: 413 }));
  });
});
