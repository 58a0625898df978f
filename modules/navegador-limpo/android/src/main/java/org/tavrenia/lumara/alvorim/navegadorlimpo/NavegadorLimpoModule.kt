package org.tavrenia.lumara.alvorim.navegadorlimpo

import android.webkit.CookieManager
import android.webkit.WebStorage
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The app's web views (the sign-in's and the analytics page's) share one cookie store and one web
// storage. react-native-webview's incognito removes the cookies without waiting and leaves the
// storage: this clears both and answers only when Android says it is done.
class NavegadorLimpoModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("NavegadorLimpo")

    // Resolves with the number of origins that still hold web storage (0 when all is gone).
    // Both stores are WebView's: their calls belong on the main thread, whose looper runs the
    // cookie callback.
    AsyncFunction("limpar") { promise: Promise ->
      val cookies: CookieManager
      val armazenamento: WebStorage
      try {
        // Throws when the phone has no WebView to load (one being updated, or none installed).
        cookies = CookieManager.getInstance()
        armazenamento = WebStorage.getInstance()
      } catch (erro: Throwable) {
        promise.reject("ERR_SEM_WEBVIEW", erro.message, erro)
        return@AsyncFunction
      }
      cookies.removeAllCookies {
        // Written to disk now, not at WebView's next flush: a killed app must not bring them back.
        cookies.flush()
        armazenamento.deleteAllData()
        // deleteAllData has no callback; the list of origins is read after it, on the same
        // storage, and is empty once the deletion has gone through.
        armazenamento.getOrigins { origens -> promise.resolve(origens?.size ?: 0) }
      }
    }.runOnQueue(Queues.MAIN)
  }
}
