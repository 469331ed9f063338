/** The console page at /sandbox: buttons for the simulator, for people giving a demo. */
export function consolePage(): string {
  // The script sits inside a template literal, so its backslashes are doubled: a single one would
  // put a real line break into a quoted string and stop the script from parsing. A backtick or a
  // dollar sign with a brace would need escaping too. Actions go through `call`, which logs the
  // answer and then runs `refresh`; phone events do the same. `refresh` reloads the settings
  // fields and lists from the sandbox, but returns early when the agent is unknown. Record and
  // message texts are set through `textContent`, so markup in them shows as plain text.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vantrel sandbox console</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f3f5f9; color: #1c2434; }
  header { background: #14245c; color: #fff; padding: 12px 20px; display: flex; gap: 16px; align-items: baseline; flex-wrap: wrap; }
  header h1 { font-size: 18px; margin: 0; }
  header a { color: #9fc1ff; }
  main { display: grid; grid-template-columns: repeat(auto-fill, minmax(300px, 1fr)); gap: 14px; padding: 16px; }
  section { background: #fff; border-radius: 10px; padding: 14px; box-shadow: 0 1px 3px rgba(0,0,0,.08); }
  h2 { font-size: 15px; margin: 0 0 10px; }
  label { display: block; font-size: 12px; color: #56617a; margin: 6px 0 2px; }
  input, select { width: 100%; box-sizing: border-box; padding: 6px 8px; border: 1px solid #cfd6e4; border-radius: 6px; font: inherit; }
  button { margin-top: 10px; margin-right: 6px; padding: 7px 12px; border: 0; border-radius: 6px; background: #2455d6; color: #fff; font: inherit; cursor: pointer; }
  button.secondary { background: #e6ebf5; color: #1c2434; }
  button.danger { background: #c9342f; }
  .row { display: flex; gap: 8px; } .row > * { flex: 1; }
  #log, #inbox { font: 12px/1.4 ui-monospace, monospace; white-space: pre-wrap; max-height: 260px; overflow: auto; background: #0e1525; color: #d5e1ff; padding: 8px; border-radius: 6px; }
  #inbox div { border-bottom: 1px solid #26324d; padding: 4px 0; }
  .wide { grid-column: 1 / -1; }
</style>
</head>
<body>
<header><h1>Vantrel sandbox console</h1><span id="summary">loading…</span><a href="/" target="_blank">open the app</a></header>
<main>
  <section>
    <h2>Agent</h2>
    <label for="agent">Agent phone (empty: demo agent)</label>
    <input id="agent" placeholder="9812345678">
    <button class="secondary" onclick="refresh()">Refresh state</button>
    <button class="danger" onclick="call('POST','/sandbox/revoke-tokens',{})">Revoke sessions</button>
  </section>
  <section>
    <h2>Customer pays in</h2>
    <div class="row"><div><label for="payAmount">Amount (₹, empty: random)</label><input id="payAmount" inputmode="decimal"></div>
    <div><label for="payMethod">Method</label><select id="payMethod"><option>upi</option><option>qr</option><option>intent</option><option>bank</option></select></div></div>
    <div class="row"><div><label for="paySms">Bank SMS</label><select id="paySms"><option value="credit">credit SMS</option><option value="none">no SMS</option><option value="wrong-amount">wrong amount</option><option value="debit">debit SMS</option></select></div>
    <div><label for="payDelay">SMS delay (ms)</label><input id="payDelay" inputmode="numeric" placeholder="default"></div></div>
    <button onclick="payIn()">Pay in</button>
  </section>
  <section>
    <h2>Payouts</h2>
    <label for="payoutAmount">Amount (₹, empty: random)</label><input id="payoutAmount" inputmode="decimal">
    <button onclick="call('POST','/sandbox/payout-request',{amount:num('payoutAmount')})">New payout request</button>
    <label for="pendingPayouts">Pending payout</label><select id="pendingPayouts"></select>
    <button class="secondary" onclick="removePayout('taken')">Taken elsewhere</button>
    <button class="secondary" onclick="removePayout('cancelled')">Cancelled</button>
  </section>
  <section>
    <h2>Notice and push</h2>
    <label for="noticeTitle">Title</label><input id="noticeTitle" value="Scheduled maintenance">
    <label for="noticeMessage">Message</label><input id="noticeMessage" value="Pay-outs pause tonight from 01:00 to 02:00 IST.">
    <label for="noticeType">Type</label><select id="noticeType"><option value="1">1 people</option><option value="2">2 trophy</option><option value="3">3 gift</option><option value="4">4 bell</option></select>
    <button onclick="call('POST','/sandbox/notice',{title:val('noticeTitle'),message:val('noticeMessage'),type:Number(val('noticeType'))})">Publish notice</button>
    <button class="secondary" onclick="call('POST','/sandbox/push',{title:val('noticeTitle'),body:val('noticeMessage')})">Push only</button>
  </section>
  <section>
    <h2>Security deposit top-ups</h2>
    <label for="pendingTopUps">Pending top-up</label><select id="pendingTopUps"></select>
    <label for="remark">Remark</label><input id="remark" placeholder="optional">
    <button onclick="decide(1)">Approve</button><button class="danger" onclick="decide(2)">Reject</button>
  </section>
  <section>
    <h2>Settings</h2>
    <div class="row"><div><label for="paying">Pay-in switch</label><select id="paying"><option value="1">on</option><option value="0">off</option></select></div>
    <div><label for="payout">Pay-out switch</label><select id="payout"><option value="1">on</option><option value="0">off</option></select></div></div>
    <div class="row"><div><label for="appVersion">Announced app version</label><input id="appVersion" inputmode="numeric"></div>
    <div><label for="smsDelay">Default SMS delay (ms)</label><input id="smsDelay" inputmode="numeric"></div></div>
    <div class="row"><div><label for="smsPermission">SMS permission</label><select id="smsPermission"><option>granted</option><option>denied</option><option>permanentlyDenied</option></select></div>
    <div><label for="smsPermissionOnRequest">Answer to a request</label><select id="smsPermissionOnRequest"><option>granted</option><option>denied</option><option>permanentlyDenied</option></select></div></div>
    <button onclick="saveSettings()">Save settings</button>
  </section>
  <section>
    <h2>Automatic mode</h2>
    <label for="autoInterval">One action every (ms)</label><input id="autoInterval" value="5000" inputmode="numeric">
    <button onclick="call('POST','/sandbox/auto',{running:1,intervalMs:Number(val('autoInterval'))})">Start</button>
    <button class="secondary" onclick="call('POST','/sandbox/auto',{running:0})">Stop</button>
    <div id="autoStatus"></div>
  </section>
  <section class="wide"><h2>Simulated phone: SMS inbox (newest first) and push messages</h2><div id="inbox"></div></section>
  <section class="wide"><h2>Log</h2><div id="log"></div></section>
</main>
<script>
const val = (id) => document.getElementById(id).value.trim();
const num = (id) => val(id) === '' ? undefined : Number(val(id));
const agentPhone = () => val('agent') || undefined;
function log(text) { const el = document.getElementById('log'); el.textContent = new Date().toLocaleTimeString() + '  ' + text + '\\n' + el.textContent; }
async function call(method, path, body) {
  const payload = body === undefined ? undefined : JSON.stringify({ ...body, agentPhone: agentPhone() });
  const res = await fetch(path, { method, headers: payload ? { 'content-type': 'application/json' } : {}, body: payload });
  const json = await res.json().catch(() => ({}));
  log(method + ' ' + path + ' → ' + res.status + ' ' + JSON.stringify(json).slice(0, 400));
  refresh();
  return json;
}
function payIn() { call('POST', '/sandbox/pay-in', { amount: num('payAmount'), paymentMethod: val('payMethod'), sms: val('paySms'), smsDelayMs: num('payDelay') }); }
function removePayout(how) { const id = Number(val('pendingPayouts')); if (id) call('POST', how === 'taken' ? '/sandbox/payout-taken' : '/sandbox/payout-cancelled', { id }); }
function decide(status) { const id = Number(val('pendingTopUps')); if (id) call('POST', '/sandbox/security-deposit/decide', { id, status, remark: val('remark') || undefined }); }
function saveSettings() {
  call('PUT', '/sandbox/settings', { paying: Number(val('paying')), payout: Number(val('payout')), appVersion: num('appVersion'), smsDelayMs: num('smsDelay'), smsPermission: val('smsPermission'), smsPermissionOnRequest: val('smsPermissionOnRequest') });
}
function fill(id, items, label) {
  const el = document.getElementById(id);
  el.innerHTML = '';
  for (const item of items) { const o = document.createElement('option'); o.value = item.id; o.textContent = label(item); el.appendChild(o); }
}
async function refresh() {
  const q = agentPhone() ? '?agentPhone=' + encodeURIComponent(agentPhone()) : '';
  const state = await (await fetch('/sandbox/state' + q)).json();
  if (!state.agent) { document.getElementById('summary').textContent = state.message || 'unknown agent'; return; }
  document.getElementById('summary').textContent = state.agent.name + ' (' + state.agent.phone + ') · pay-in ' + (state.agent.paying ? 'on' : 'off') + ' · pay-out ' + (state.agent.payout ? 'on' : 'off') + ' · app version ' + state.appVersion + ' · SMS permission ' + state.smsPermission + ' · open streams ' + state.openStreams.feed;
  document.getElementById('paying').value = String(state.agent.paying);
  document.getElementById('payout').value = String(state.agent.payout);
  document.getElementById('appVersion').value = state.appVersion;
  document.getElementById('smsDelay').value = state.smsDelayMs;
  document.getElementById('smsPermission').value = state.smsPermission;
  document.getElementById('smsPermissionOnRequest').value = state.smsPermissionOnRequest;
  document.getElementById('autoStatus').textContent = state.auto.running ? 'running, every ' + state.auto.intervalMs + ' ms, ' + state.auto.actions + ' actions' : 'stopped';
  const payouts = await (await fetch('/sandbox/withdrawals?status=0' + (q ? '&' + q.slice(1) : ''))).json();
  fill('pendingPayouts', payouts.data || [], (w) => '#' + w.id + ' ₹' + w.amount + ' ' + w.benifeciryname);
  const topUps = await (await fetch('/sandbox/security-deposits' + q)).json();
  fill('pendingTopUps', topUps.data || [], (t) => '#' + t.id + ' ' + t.type + ' ₹' + t.amount + ' ' + (t.utr || t.txn_hash || 'no reference yet'));
  const inbox = await (await fetch('/sandbox/phone/sms' + q)).json();
  const box = document.getElementById('inbox');
  box.innerHTML = '';
  for (const sms of (inbox.data || []).slice(0, 12)) { const d = document.createElement('div'); d.textContent = new Date(sms.date).toLocaleString() + '  ' + sms.address + '\\n' + sms.body; box.appendChild(d); }
}
const events = new EventSource('/sandbox/phone/events');
events.onmessage = (e) => { log('phone ' + e.data.slice(0, 300)); refresh(); };
refresh();
</script>
</body>
</html>`;
}
