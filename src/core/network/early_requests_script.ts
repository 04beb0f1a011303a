import { SECURE_STORE_DB } from '../storage/secure_store_names';
import { PAGE_EARLY_REQUESTS_GLOBAL } from './early_requests_page';
import { AUTH_TOKEN_KEY } from './session_keys';

export interface EarlyRequestsScriptOptions {
  /** The service's origin, e.g. "https://api.example.com". */
  readonly baseUrl: string;
  /** The first requests (paths under the origin) of each route, by its exact path. */
  readonly routes: Readonly<Record<string, readonly string[]>>;
  /** The same for routes that start with a prefix (`/trip/`). */
  readonly prefixes: Readonly<Record<string, readonly string[]>>;
  /** Milliseconds before a request is given up (the HTTP client's own time-out). */
  readonly timeoutMs: number;
}

/**
 * A script for the page's head: on a page opened cold it reads the session
 * token from the protected storage (unsealing it as the app does) and starts
 * the screen's first requests at once, while the app's code is still on its
 * way. The app takes the answers when it starts (early_requests.ts) and
 * removes what the script left. No session, no storage, an unknown route or
 * any failure: nothing is requested and the app asks itself.
 */
export function earlyRequestsScript(options: EarlyRequestsScriptOptions): string {
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  const db = SECURE_STORE_DB;
  return `(function(){var w=window;var routes=${json(options.routes)};var prefixes=${json(options.prefixes)};
var route=location.pathname.replace(/\\.html$/,'').replace(/\\/+$/,'')||'/';
var paths=routes[route];if(!paths){for(var p in prefixes){if(route.indexOf(p)===0){paths=prefixes[p];break}}}
if(!paths||!w.indexedDB||!w.crypto||!crypto.subtle||!w.fetch||!w.TextEncoder||!w.AbortController)return;
var token=new Promise(function(done){var open;try{open=indexedDB.open(${json(db.name)},${db.version})}catch(e){return done(null)}
open.onupgradeneeded=function(){open.transaction.abort()};open.onerror=open.onblocked=function(){done(null)};
open.onsuccess=function(){var d=open.result;var key,entry;try{var tx=d.transaction([${json(db.keyStore)},${json(db.entryStore)}],'readonly');
var k=tx.objectStore(${json(db.keyStore)}).get(${json(db.masterKey)});k.onsuccess=function(){key=k.result};
var e=tx.objectStore(${json(db.entryStore)}).get(${json(AUTH_TOKEN_KEY)});e.onsuccess=function(){entry=e.result};
tx.oncomplete=function(){d.close();if(!key||!entry||!entry.iv||!entry.data)return done(null);
crypto.subtle.decrypt({name:'AES-GCM',iv:entry.iv,additionalData:new TextEncoder().encode(${json(AUTH_TOKEN_KEY)})},key,entry.data).then(function(b){done(new TextDecoder().decode(b))},function(){done(null)})};
tx.onerror=tx.onabort=function(){d.close();done(null)}}catch(x){d.close();done(null)}}});
var authorization=token.then(function(t){return t===null?null:'Bearer '+t});
w[${json(PAGE_EARLY_REQUESTS_GLOBAL)}]=paths.map(function(path){var url=${json(options.baseUrl)}+path;
return{url:url,authorization:authorization,answer:authorization.then(function(a){if(a===null)return null;
var c=new AbortController();var timer=setTimeout(function(){c.abort()},${options.timeoutMs});
return fetch(url,{headers:{Accept:'application/json',Authorization:a},signal:c.signal}).then(function(r){var h={};r.headers.forEach(function(v,n){h[n]=v});
return r.text().then(function(body){clearTimeout(timer);return{status:r.status,statusText:r.statusText,headers:h,body:body}})}).catch(function(){clearTimeout(timer);return null})})}})})();`;
}
