// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { useProductEditorSession } from '../testing/product_editor_session';
import { AddCategoryDialogController } from './add_category_dialog';

/**
 * Every test logs in through this session before it builds the controller, and some read back the
 * request bodies and messages it collected.
 */
const editor = useProductEditorSession();
const createPath = '/api/services/app/BaseProductCategory/Create';

/**
 * A user's edit as a whole: the full new text with the caret at its end, not just the added key.
 */
const typed = (text: string) => ({ text, selection: { start: text.length, end: text.length } });

async function dialog(): Promise<AddCategoryDialogController> {
  const c = new AddCategoryDialogController();
  // The automatic code has answered, so the test starts from a settled dialog.
  await vi.waitFor(() => expect(c.txtCode.text).not.toBe(''));
  return c;
}

describe('the add category dialog', () => {
  it('fills an automatic code, starts at the top level and focuses the name', async () => {
    await editor.logIn();
    const c = await dialog();
    // The automatic code is LB followed by four digits; the exact number is left open.
    expect(c.txtCode.text).toMatch(/^LB\d{4}$/);
    expect(c.iptCategory.value.value?.map((x) => [x.id, x.name])).toEqual([['0', '全部分类']]);
  });

  it('shows the missing code before the name’s error', async () => {
    await editor.logIn();
    const c = await dialog();
    c.txtCode.applyUserEdit(typed(''));
    // Code and name are both empty here, yet only the code is reported, because the first gap ends
    // the attempt.
    expect(await c.addProductCategory()).toBe(false);
    expect([c.codeError.value, c.nameError.value]).toEqual(['*请输入编码', '']);
    c.txtCode.applyUserEdit(typed('X1'));
    // With a code typed, this attempt clears the first error and gets as far as the name.
    expect(await c.addProductCategory()).toBe(false);
    expect([c.codeError.value, c.nameError.value]).toEqual(['', '*请输入名称']);
  });

  it('keeps letters and digits of a typed code', async () => {
    await editor.logIn();
    const c = await dialog();
    c.txtCode.applyUserEdit(typed(''));
    // Each edit adds one key to the text that survived the earlier ones, so "-" and the space drop
    // out one by one and A1b remains.
    for (const key of ['A', '-', '1', ' ', 'b']) c.txtCode.applyUserEdit(typed(`${c.txtCode.text}${key}`));
    expect(c.txtCode.text).toBe('A1b');
  });

  it('creates 苹果 at the top level with the pinyin code PG and says 添加成功', async () => {
    await editor.logIn();
    const c = await dialog();
    c.txtName.applyUserEdit(typed('苹果'));
    // Completing the last box confirms, so true means the category was created. The pinyin code
    // was not typed: PG is derived from the name.
    expect(await c.editingComplete(c.txtPyCode)).toBe(true);
    expect(editor.bodiesOf(createPath)).toEqual([
      expect.objectContaining({ parId: '0', name: '苹果', pyCode: 'PG' }),
    ]);
    expect(editor.messages).toEqual(['添加成功']);
  });

  it('moves from code to name to pinyin code with the keyboard’s action', async () => {
    await editor.logIn();
    const c = await dialog();
    // The spies are set only after the automatic code has arrived, since taking that code may
    // itself focus the name and would spoil the counts.
    const toName = vi.spyOn(c.txtName.focusNode, 'requestFocus');
    const toPyCode = vi.spyOn(c.txtPyCode.focusNode, 'requestFocus');
    await c.editingComplete(c.txtCode);
    expect([toName.mock.calls.length, toPyCode.mock.calls.length]).toEqual([1, 0]);
    await c.editingComplete(c.txtName);
    expect([toName.mock.calls.length, toPyCode.mock.calls.length]).toEqual([1, 1]);
    // Moving between the boxes must not send a create request.
    expect(editor.bodiesOf(createPath)).toEqual([]);
  });

  it('stays open with its input after a failed create', async () => {
    await editor.logIn('zhangsan');
    const c = await dialog();
    c.txtName.applyUserEdit(typed('梨'));
    // This login may not create categories; the refusal reaches the caller as a rejection, not as
    // false.
    await expect(c.addProductCategory()).rejects.toThrow('没有新增权限');
    expect(c.txtName.text).toBe('梨');
    expect(editor.messages).not.toContain('添加成功');
  });
});
