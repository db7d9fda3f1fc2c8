package com.kalwen.notificationchannel

import android.app.NotificationChannel
import android.app.NotificationManager
import android.content.Context
import android.os.Build
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Creates the app's notification channel, in which Firebase Messaging shows the clinic's
 * messages. Android keeps what the user chose for an existing channel (sound, importance) and
 * takes only its new name, so calling this at every start is safe and follows a language change.
 */
class NotificationChannelModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("KalwenNotificationChannel")

    AsyncFunction("createChannel") { id: String, name: String, importance: Int ->
      // Channels exist from Android 8 (API 26); before that notifications need none.
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
        return@AsyncFunction
      }
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val manager = context.getSystemService(Context.NOTIFICATION_SERVICE) as NotificationManager
      manager.createNotificationChannel(NotificationChannel(id, name, importance))
    }
  }
}
