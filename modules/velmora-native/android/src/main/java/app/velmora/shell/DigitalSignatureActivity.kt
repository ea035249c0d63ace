package app.velmora.shell

import android.app.Activity
import android.os.Bundle
import android.view.Gravity
import android.view.View
import android.widget.Button
import android.widget.LinearLayout
import android.widget.TextView

/**
 * Where the deployment's signature enrolment SDK would take over. That SDK is not part of
 * this build, so the screen says enrolment is unavailable, records nothing and can be closed.
 */
class DigitalSignatureActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    val padding = (24 * resources.displayMetrics.density).toInt()
    val title = TextView(this).apply {
      text = TITLE
      textSize = 20f
      gravity = Gravity.CENTER
    }
    val body = TextView(this).apply {
      text = UNAVAILABLE
      textSize = 16f
      gravity = Gravity.CENTER
      setPadding(0, padding, 0, padding)
    }
    val close = Button(this).apply {
      text = CLOSE
      setOnClickListener { finish() }
    }
    setContentView(
      LinearLayout(this).apply {
        orientation = LinearLayout.VERTICAL
        gravity = Gravity.CENTER
        layoutDirection = View.LAYOUT_DIRECTION_RTL
        setPadding(padding, padding, padding, padding)
        addView(title)
        addView(body)
        addView(close)
      },
    )
  }

  companion object {
    const val TITLE = "امضای دیجیتال"
    const val UNAVAILABLE = "ثبت امضای دیجیتال در این نسخه از برنامه در دسترس نیست."
    const val CLOSE = "بستن"
  }
}
